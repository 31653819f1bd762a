/*
 * Checks the bubble's geometry with plain numbers and no DOM, first the vertical side, then the
 * horizontal position and the tail. Every case uses a margin of 10 and a corner radius of 4.
 */
import { placeTips } from '@/basic_components/popup_tips/popup_tips_placement';

const phone = { width: 375, height: 812 };
const menu = { width: 128, height: 100 };
const icon = (left: number, top: number) => ({ left, top, width: 24, height: 24 });

describe('placeTips', () => {
  // The exact fit: the anchor ends at 678 + 24 = 702, leaving 812 - 10 - 702 = 100, the menu's
  // height.
  it.each([
    ['room below: below, touching the anchor', icon(170, 50), menu, phone, { side: 'below', top: 74 }],
    ['exactly enough room below', icon(170, 678), menu, phone, { side: 'below', top: 702 }],
    ['no room below but above', icon(170, 750), menu, phone, { side: 'above', top: 650 }],
    ['room on neither side, more below', icon(170, 60), menu, { width: 375, height: 150 }, { side: 'below' }],
    ['room on neither side, more above', icon(170, 80), menu, { width: 375, height: 150 }, { side: 'above' }],
  ] as const)('%s', (_, anchor, size, bounds, expected) => {
    expect(placeTips(anchor, size, bounds, 10, 4)).toMatchObject(expected);
  });

  // Right edge: left is capped at 375 - 10 - 128 = 237, so the anchor's centre 352 puts the tail
  // at 115. Left edge: 12 - 10 = 2 is raised to 4 + 7 = 11.
  it.each([
    ['centred on the anchor', icon(170, 50), menu, { left: 118, tailCenter: 64 }],
    ['kept off the right edge, tail still at the anchor', icon(340, 50), menu, { left: 237, tailCenter: 115 }],
    ['kept off the left edge, tail clear of the corner', icon(0, 50), menu, { left: 10, tailCenter: 11 }],
    ['wider than the room: at the left margin', icon(170, 50), { width: 400, height: 40 }, { left: 10 }],
    ['too narrow for a tail beside the corners', icon(170, 50), { width: 16, height: 40 }, { tailCenter: 8 }],
  ] as const)('%s', (_, anchor, size, expected) => {
    expect(placeTips(anchor, size, phone, 10, 4)).toMatchObject(expected);
  });
});
