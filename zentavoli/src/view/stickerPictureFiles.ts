// Where a sticker's picture is: the full one, and the smaller copies the build makes of it for views that draw
// it small. A picture decoded at many times the size it is drawn at costs the phone its memory, and frames
// while the memory is given back.
export const STICKER_PICTURE_FOLDER = 'assets/stickers';

/** The long sides, in pixels, of the smaller copies of every picture, from the smallest. */
export const STICKER_PICTURE_COPIES = [200, 300, 420, 600] as const;

/** The path of the smallest copy of the picture at least `pixels` long, or of the full picture beyond them. */
export function stickerPicturePath(imageFile: string, pixels: number): string {
  const copy = STICKER_PICTURE_COPIES.find((longSide) => longSide >= pixels);
  return copy === undefined
    ? `${STICKER_PICTURE_FOLDER}/${imageFile}`
    : `${STICKER_PICTURE_FOLDER}/${copy}/${imageFile}`;
}
