/*
 * Checks the parsing and writing of comments with literal reply maps. Single comments go through
 * `fromJson` and `toJson`, which use different keys for the owner id, and pages of comments go
 * through `CommentListModelData`.
 */
import { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';

describe('CommentInfo', () => {
  it.each([
    [{ work_id: 1, day_id: 2, feed_id: 3 }, 1],
    [{ work_id: null, day_id: 2, feed_id: 3 }, 2],
    [{ feed_id: 3 }, 3],
    [{}, undefined],
  ])('takes the owner id from the first of work_id, day_id, feed_id present: %j', (json, id) => {
    // A null key falls through like a missing one: `work_id` null with `day_id` 2 gives 2.
    expect(CommentInfo.fromJson(json).functionId).toBe(id);
  });

  it('writes every key, the owner id as function_id, and does not read it back', () => {
    const json = CommentInfo.fromJson({ work_id: 5, id: 9, sender: 7, sender_name: '王', past_time: '刚刚' }).toJson();
    expect(json).toEqual({
      function_id: 5,
      sender: 7,
      receiver: null,
      content: null,
      created_at: null,
      id: 9,
      sender_name: '王',
      receiver_name: null,
      past_time: '刚刚',
    });
    // `toJson` writes `function_id`, which `fromJson` never looks at, so a round trip loses the
    // owner id.
    expect(CommentInfo.fromJson(json).functionId).toBeUndefined();
  });
});

describe('CommentListModelData', () => {
  it('reads the page; an absent list stays absent', () => {
    const page = CommentListModelData.fromJson({ has_new: 1, list: [{ id: 1 }, { id: 2 }] });
    expect([page.has_new, page.list?.map((c) => c.id)]).toEqual([1, [1, 2]]);
    expect(CommentListModelData.fromJson({ has_new: 2 }).list).toBeUndefined();
  });
});
