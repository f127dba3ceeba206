// The class names of the sticker card's shared looks (stickerCard.css), for the views that build a card.
import './stickerCard.css';

export const cardClasses = {
  /** Fills the space given and centres the card in it. */
  space: 'zv-card-space',
  /** Put on a card's place: the card sits at the place's bottom centre. */
  bottomPlace: 'zv-card-place-bottom',
  card: 'zv-card',
  elevated: 'zv-card-elevated',
  /** A face that fills its card. */
  face: 'zv-card-face',
  /** A face that opens something when tapped. */
  reacts: 'zv-card-face-reacts',
  /** Placed by its own lengths over the card. */
  layer: 'zv-card-layer',
  /** Covers the whole of its parent. */
  cover: 'zv-card-cover',
  centred: 'zv-card-centred',
  pictureFrame: 'zv-picture-frame',
  picture: 'zv-picture',
} as const;
