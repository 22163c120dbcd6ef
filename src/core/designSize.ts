/** The phone size every screen is drawn for; scaled sizes are relative to it. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;
