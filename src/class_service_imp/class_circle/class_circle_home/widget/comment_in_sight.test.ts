/*
 * Checks scrollIntoRoom as plain arithmetic on spans, with no DOM. Each row gives a region and the
 * signed distance expected for one fixed room.
 */
import { scrollIntoRoom } from '@/class_service_imp/class_circle/class_circle_home/widget/comment_in_sight';

describe('how far the feed scrolls to keep a post above the comment input', () => {
  // The room between the pinned bar (54) and the input's top (440).
  const room = { top: 54, bottom: 440 };
  // In the last row the top asks for -100 - 54 = -154, but the bottom permits only 400 - 440 =
  // -40; the larger wins, so the bottom never drops under the input.
  it.each<[string, { top: number; bottom: number }, number]>([
    ['already in the room: stays', { top: 100, bottom: 300 }, 0],
    ['filling the room exactly: stays', { top: 54, bottom: 440 }, 0],
    ['under the input: comes up until it ends above it', { top: 400, bottom: 600 }, 160],
    ['under the pinned bar: goes down until it starts below it', { top: 10, bottom: 200 }, -44],
    ['taller than the room, under the input: its bottom comes above the input', { top: 300, bottom: 800 }, 360],
    ['taller than the room, across it: its bottom stays above the input', { top: 0, bottom: 430 + 400 }, 390],
    ['under the bar, going down as far as its bottom allows', { top: -100, bottom: 400 }, -40],
  ])('%s', (_case, region, by) => {
    expect(scrollIntoRoom(region, room)).toBe(by);
  });
});
