/** Where a measured field lies in the window. */
export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ListPlacement {
  left: number;
  width: number;
  /** Distance from the window's top (list below the field) … */
  top?: number;
  /** … or from its bottom (list above the field). */
  bottom?: number;
  maxHeight: number;
}

const EDGE = 8;

/**
 * Where the open list of `wanted` height (already capped) goes: below the field when it fits
 * there or when there is more room below than above, else above the field; in either case no
 * higher than the room on that side.
 */
export function placeList(field: FieldFrame, windowHeight: number, wanted: number): ListPlacement {
  const below = Math.max(0, windowHeight - (field.y + field.height) - EDGE);
  const above = Math.max(0, field.y - EDGE);
  const base = { left: field.x, width: field.width };
  if (below >= wanted || below >= above) {
    return { ...base, top: field.y + field.height, maxHeight: Math.min(wanted, below) };
  }
  return { ...base, bottom: windowHeight - field.y, maxHeight: Math.min(wanted, above) };
}
