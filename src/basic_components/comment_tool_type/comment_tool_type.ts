import { EnumMember } from '@/utils/common/enum_member';

/** What happened in a comment tool, a comment view or a post menu; the caller updates its counts and lists. */
export class CommentToolType extends EnumMember {
  /** A comment was sent; comes with the new comment. */
  static readonly add = new CommentToolType(0, 'add');
  /** A comment was deleted, or a post is to be deleted (post menu). */
  static readonly delete = new CommentToolType(1, 'delete');
  static readonly like = new CommentToolType(2, 'like');
  static readonly disLike = new CommentToolType(3, 'disLike');
  static readonly excellentSet = new CommentToolType(4, 'excellentSet');
  static readonly excellentCancel = new CommentToolType(5, 'excellentCancel');
  static readonly share = new CommentToolType(6, 'share');
  /** A post is to be modified (post menu). */
  static readonly modify = new CommentToolType(7, 'modify');
  /** Comments of a post are to be turned on or off (post menu). */
  static readonly commentSwitch = new CommentToolType(8, 'commentSwitch');

  static readonly values: readonly CommentToolType[] = Object.freeze([
    CommentToolType.add,
    CommentToolType.delete,
    CommentToolType.like,
    CommentToolType.disLike,
    CommentToolType.excellentSet,
    CommentToolType.excellentCancel,
    CommentToolType.share,
    CommentToolType.modify,
    CommentToolType.commentSwitch,
  ]);

  protected get enumName(): string {
    return 'CommentToolType';
  }
}
