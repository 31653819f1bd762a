// Where the tips bubble goes: below its anchor when it fits there, above when only that side has room, otherwise
// on the roomier side; horizontally centred on the anchor but kept `margin` away from the screen edges.

export interface TipsRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TipsPlacement {
  left: number;
  top: number;
  side: 'below' | 'above';
  /** The tail's centre, from the bubble's left edge, pointing at the anchor's centre as far as the corners allow. */
  tailCenter: number;
}

export const tipsTailLength = 7;
export const tipsTailBase = 14;

/**
 * `anchor` and the result are in the coordinates of `bounds` (the screen); `size` is the bubble with its tail.
 * `cornerRadius` keeps the tail off the rounded corners.
 */
export function placeTips(
  anchor: TipsRect,
  size: { width: number; height: number },
  bounds: { width: number; height: number },
  margin: number,
  cornerRadius = 0,
): TipsPlacement {
  const anchorBottom = anchor.top + anchor.height;
  const roomBelow = bounds.height - margin - anchorBottom;
  const roomAbove = anchor.top - margin;
  let side: TipsPlacement['side'];
  if (size.height <= roomBelow) side = 'below';
  else if (size.height <= roomAbove) side = 'above';
  else side = roomAbove > roomBelow ? 'above' : 'below';
  const top = side === 'below' ? anchorBottom : anchor.top - size.height;

  const anchorCenter = anchor.left + anchor.width / 2;
  const maxLeft = bounds.width - margin - size.width;
  // A bubble wider than the room between the margins starts at the left margin.
  const left = Math.max(margin, Math.min(anchorCenter - size.width / 2, maxLeft));

  const tailMin = cornerRadius + tipsTailBase / 2;
  const tailMax = size.width - cornerRadius - tipsTailBase / 2;
  const tailCenter = tailMin > tailMax ? size.width / 2 : Math.min(Math.max(anchorCenter - left, tailMin), tailMax);
  return { left, top, side, tailCenter };
}
