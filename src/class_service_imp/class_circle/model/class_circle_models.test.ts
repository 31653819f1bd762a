/*
 * Feeds raw reply objects to the class circle's models and checks what they read, what they write
 * back and what state a post starts with. The post tests build a fresh item from JSON each time,
 * so a change made in place by one test does not reach another. The later groups cover the
 * timeline page, the header envelope and the two list kinds.
 */
import {
  ClassCircleHomeQueryModel,
  ClassCircleTabListData,
  ClassCircleTabListItem,
  ClassCircleTabListQueryModel,
  ClassCircleTabType,
} from '@/class_service_imp/class_circle/model/class_circle_models';
import { applyCommentEvent } from '@/common_ui_service_imp/comment/comment_widget_with_tool';
import { CommentToolType } from '@/basic_components/comment_tool_type/comment_tool_type';
import { CommentInfo } from '@/services/common_ui_service/model/comment_info';

/**
 * The key order matters: the round trip compares it with what toJson writes. The 7 among the names
 * is there to be read as the string '7', and show_comments holds one comment although
 * show_comments_count says 2.
 */
const fullPost = {
  member_info: { member_id: 1, name: '王老师', photo: 'p.png' },
  show_comments_count: 2,
  comment_count: 5,
  show_comments: [{ feed_id: 9, id: 3, content: '好' }],
  like_names: ['李妈妈', 7],
  is_like: 1,
  like_count: 2,
  feed_id: 9,
  content: '家长会',
  content_file: JSON.stringify([{ path: 'a/b.jpg', real_name: 'b.jpg', duration: 0 }]),
  comment_enable: 1,
  create_at: '2024-05-20 08:00:00',
  receive_member: '',
  receive_student: '1,2',
  group_id: '',
  is_all: 2,
  is_group: 1,
};

describe('ClassCircleTabListItem', () => {
  it('reads a post and writes its keys back in order, nested ones only when present', () => {
    const post = ClassCircleTabListItem.fromJson(fullPost);
    const json = post.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(fullPost));
    expect(json['like_names']).toEqual(['李妈妈', '7']);
    expect(post.feedId).toBe(9);
    // Absent nested keys are left out on writing, while absent plain keys such as content are
    // written as null.
    const bare = ClassCircleTabListItem.fromJson({ feed_id: 1 }).toJson();
    expect(Object.keys(bare)).not.toContain('member_info');
    expect(Object.keys(bare)).not.toContain('show_comments');
    expect(Object.keys(bare)).not.toContain('like_names');
    expect(bare['content']).toBeNull();
  });

  // Only is_like 1 counts as liked, so 2 starts as false. The more flag asks just whether
  // show_comments_count is above 0; it is not compared with the comments delivered.
  it.each([
    ['a full post', fullPost, { shown: 1, like: true, more: true, likes: 2, comments: 5 }],
    ['a bare post', { feed_id: 1 }, { shown: 0, like: false, more: false, likes: 0, comments: 0 }],
    [
      'no more comments offered',
      { show_comments_count: 0, is_like: 2 },
      { shown: 0, like: false, more: false, likes: 0, comments: 0 },
    ],
  ])('starts its like and comment state from the keys: %s', (_case, json, expected) => {
    const post = ClassCircleTabListItem.fromJson(json);
    expect({
      shown: post.shownComments.length,
      like: post.likeState,
      more: post.moreComments,
      likes: post.likeCountState,
      comments: post.commentCountState,
    }).toEqual(expected);
  });

  it('lets the comment block change its state in place', () => {
    // From 2 likes and 5 comments, the dislike leaves 1 and the added comment makes 6, with the
    // new comment placed ahead of the delivered one.
    const post = ClassCircleTabListItem.fromJson(fullPost);
    applyCommentEvent(post, CommentToolType.disLike, undefined);
    applyCommentEvent(post, CommentToolType.add, new CommentInfo({ id: 10 }));
    expect([post.likeState, post.likeCountState, post.commentCountState]).toEqual([false, 1, 6]);
    expect(post.shownComments.map((c) => c.id)).toEqual([10, 3]);
    // The keys keep what the reply said.
    expect([post.is_like, post.like_count, post.comment_count]).toEqual([1, 2, 5]);
  });

  // Text that cannot be read as a list gives no files instead of throwing, so the post itself
  // stays usable.
  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['not JSON', 'x', 0],
    ['not a list', '{"path":"a.jpg"}', 0],
    ['two files', JSON.stringify([{ path: 'a.jpg' }, { path: 'b.mp4' }]), 2],
  ])('reads its files from content_file: %s', (_case, contentFile, count) => {
    expect(ClassCircleTabListItem.fromJson({ content_file: contentFile }).contentFileList).toHaveLength(count);
  });
});

describe('timeline and header replies', () => {
  it('a page without has_new or list is the last page without posts', () => {
    // An empty data object still builds a page, unlike a missing data key, which leaves data
    // undefined.
    const reply = ClassCircleTabListQueryModel.fromJson({ code: 100, msg: 'ok', data: {} });
    expect([reply.data?.has_new, reply.data?.list]).toEqual([undefined, undefined]);
    // A partial match is needed here, because the written post also carries null for its absent
    // plain keys.
    expect(ClassCircleTabListData.fromJson({ has_new: 1, list: [{ feed_id: 2 }] }).toJson()).toMatchObject({
      has_new: 1,
      list: [{ feed_id: 2 }],
    });
  });

  it('reads the header; a reply without an integer code cannot be read', () => {
    const reply = ClassCircleHomeQueryModel.fromJson({
      code: 100,
      msg: null,
      data: { feed_background: 'x', class_id: 1 },
    });
    expect(reply.toJson()).toEqual({ code: 100, msg: null, data: { feed_background: 'x', class_id: 1 } });
    expect(ClassCircleHomeQueryModel.fromJson({ code: 100 }).data).toBeUndefined();
    // The code is not converted from a string. The call sits in an arrow function so that expect
    // can catch the throw.
    expect(() => ClassCircleHomeQueryModel.fromJson({ code: '100' })).toThrow();
  });

  it('numbers its list kinds by position', () => {
    // The request type is a string one above the tab position: position 0 sends '1' and position 1
    // sends '2'.
    expect(ClassCircleTabType.values.map((t) => [t.index, t.requestType, String(t)])).toEqual([
      [0, '1', 'ClassCircleTabType.all'],
      [1, '2', 'ClassCircleTabType.mySend'],
    ]);
  });
});
