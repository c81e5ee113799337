// Figures the painter check's scene and its test share.

/** Frames during which the card and the strip cover what moves under them (from, to). */
export const COVERED = [20, 34];
/** The card over the notes, in design pixels. */
export const CARD = { x: 80, y: 770, width: 620, height: 240 };
/** The frame before which the painter painted by parts rasterises a skin ahead, and the frame it first shows. */
export const WARM = { at: 4, shows: 10 };
