// A small chip or disc in a style's fill, with an optional label.
import { withAlpha } from './colors';
import { useAppTheme } from '../inheritance/AppTheme';
import type { Style } from '../model/index';
import { DecoratedBox } from './DecoratedBox';
import { OutlinedText } from './OutlinedText';
import { isDark, markerDecoration } from './styleDecoration';

export type BoxShape = 'rectangle' | 'circle';

/**
 * Applies to the rectangle only. A circle uses 50%, which gives a true disc only when width and
 * height are equal.
 */
const CORNER_RADIUS = 8;

export function StyleMarker({
  style,
  width,
  height,
  fontSize,
  text,
  shape = 'rectangle',
}: {
  readonly style?: Style;
  readonly width?: number;
  readonly height?: number;
  readonly fontSize?: number;
  readonly text?: string;
  readonly shape?: BoxShape;
}) {
  const { colorScheme } = useAppTheme();
  // Stays null without a text, leaving a bare box. The tests below compare with undefined, so an
  // empty string still counts as a text.
  let content = null;
  if (text !== undefined && style) {
    content = <OutlinedText text={text} dark={isDark(style)} style={{ fontSize }} />;
  } else if (text !== undefined) {
    // Without a style there is no fill to choose a dark or light outline for, so the label is
    // plain text in a faded surface colour and the box gets no decoration.
    content = <span style={{ color: withAlpha(colorScheme.onSurface, 64), fontSize }}>{text}</span>;
  }
  return (
    <DecoratedBox
      decoration={style && markerDecoration(style)}
      width={width}
      height={height}
      style={{ borderRadius: shape === 'circle' ? '50%' : CORNER_RADIUS }}
    >
      {content}
    </DecoratedBox>
  );
}
