/*
 * Checks the badge sum and written form of the unread counters, and the fallbacks of a pick-list
 * item without a value.
 */
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { RedDotModel } from '@/services/app_common_service/model/red_dot_model';

describe('RedDotModel', () => {
  it('counts chats, messages, checks and feed in the badge, and writes all six keys', () => {
    const dots = RedDotModel.fromJson({
      chat_num: 2,
      message_num: 3,
      check_num: null,
      feed_num: 1,
      after_num: 4,
      has_upload: 1,
    });
    // 2 chats + 3 messages + 0 for the null checks + 1 feed item = 6; after_num and has_upload
    // stay out.
    expect(dots.badgeNumber).toBe(6);
    // Comparing the text also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(dots.toJson())).toBe(
      '{"check_num":null,"chat_num":2,"has_upload":1,"feed_num":1,"message_num":3,"after_num":4}',
    );
  });
});

describe('ItemTypeModel', () => {
  it('shows "" without a value and writes the missing value as null', () => {
    const item = ItemTypeModel.fromJson({ key: 3 });
    expect(item.itemName).toBe('');
    expect(JSON.stringify(item.toJson())).toBe('{"key":3,"value":null}');
  });
});
