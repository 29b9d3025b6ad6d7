/** The design canvas: every position and size is in these units, origin bottom-left, y up. */
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 2340;
