/*
 * Holds the glyphs that the trade screen's tabs, links and buttons show.
 */
import { solidGlyph } from '../../view/Icon';

export const LIST_GLYPH = solidGlyph(0xf03a);
export const RECEIVED_GLYPH = solidGlyph(0xf358);
export const SENT_GLYPH = solidGlyph(0xf35b);
export const EDIT_GLYPH = solidGlyph(0xf044);
