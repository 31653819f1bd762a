// The class circle's data: a post as the timeline delivers it, a page of posts, the feed header and the
// replies that carry them. A missing key, JSON null or a value of another JSON type reads as absent.
import { makeObservable, observable, observableRef } from 'mobx';
import type { CommentBlockState } from '@/common_ui_service_imp/comment/comment_widget_with_tool';
import { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import {
  StringFileSelectedExtension,
  type FileSelectedModel,
} from '@/services/common_ui_service/model/file_selected_model';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { EnumMember } from '@/utils/common/enum_member';
import { isJsonMap, jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

export interface ClassCircleTabListItemFields {
  member_info?: MemberInfo;
  show_comments_count?: number;
  comment_count?: number;
  show_comments?: CommentInfo[];
  like_names?: string[];
  is_like?: number;
  like_count?: number;
  feed_id?: number;
  content?: string;
  /** The JSON text of the attached files [{"path", "real_name", "duration"}]. */
  content_file?: string;
  /** 1 comments open, 2 closed. */
  comment_enable?: number;
  create_at?: string;
  /** Ids joined by ",". */
  receive_member?: string;
  receive_student?: string;
  group_id?: string;
  is_all?: number;
  is_group?: number;
}

// The keys written as they are, in the order of the reply, after the nested ones that are written only when present.
const plainKeys = [
  'content',
  'content_file',
  'comment_enable',
  'create_at',
  'receive_member',
  'receive_student',
  'group_id',
  'is_all',
  'is_group',
] as const;

/**
 * One post of the class circle. Its like and comment state is observable and starts from the keys each time a
 * post is read, so the shared comment block changes it in place while the post is on screen.
 */
export class ClassCircleTabListItem implements ClassCircleTabListItemFields, CommentBlockState {
  readonly member_info?: MemberInfo;
  readonly show_comments_count?: number;
  readonly comment_count?: number;
  readonly show_comments?: CommentInfo[];
  readonly like_names?: string[];
  readonly is_like?: number;
  readonly like_count?: number;
  readonly feed_id?: number;
  readonly content?: string;
  readonly content_file?: string;
  readonly comment_enable?: number;
  readonly create_at?: string;
  readonly receive_member?: string;
  readonly receive_student?: string;
  readonly group_id?: string;
  readonly is_all?: number;
  readonly is_group?: number;

  shownComments: readonly CommentInfo[];
  likeState: boolean;
  moreComments: boolean;
  likeCountState: number;
  commentCountState: number;

  constructor(fields: ClassCircleTabListItemFields = {}) {
    Object.assign(this, fields);
    this.shownComments = [...(fields.show_comments ?? [])];
    this.likeState = fields.is_like === 1;
    this.moreComments = (fields.show_comments_count ?? 0) > 0;
    this.likeCountState = fields.like_count ?? 0;
    this.commentCountState = fields.comment_count ?? 0;
    makeObservable(this, {
      shownComments: observableRef,
      likeState: observable,
      moreComments: observable,
      likeCountState: observable,
      commentCountState: observable,
    });
  }

  static fromJson(json: JsonMap): ClassCircleTabListItem {
    const member = json['member_info'];
    const names = json['like_names'];
    return new ClassCircleTabListItem({
      member_info: isJsonMap(member) ? MemberInfo.fromJson(member) : undefined,
      show_comments_count: jsonNum(json, 'show_comments_count'),
      comment_count: jsonNum(json, 'comment_count'),
      show_comments: jsonList(json, 'show_comments', CommentInfo.fromJson),
      like_names: Array.isArray(names) ? names.map((n) => String(n)) : undefined,
      is_like: jsonNum(json, 'is_like'),
      like_count: jsonNum(json, 'like_count'),
      feed_id: jsonNum(json, 'feed_id'),
      content: jsonStr(json, 'content'),
      content_file: jsonStr(json, 'content_file'),
      comment_enable: jsonNum(json, 'comment_enable'),
      create_at: jsonStr(json, 'create_at'),
      receive_member: jsonStr(json, 'receive_member'),
      receive_student: jsonStr(json, 'receive_student'),
      group_id: jsonStr(json, 'group_id'),
      is_all: jsonNum(json, 'is_all'),
      is_group: jsonNum(json, 'is_group'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.member_info !== undefined) json['member_info'] = this.member_info.toJson();
    json['show_comments_count'] = this.show_comments_count ?? null;
    json['comment_count'] = this.comment_count ?? null;
    if (this.show_comments !== undefined) json['show_comments'] = this.show_comments.map((c) => c.toJson());
    if (this.like_names !== undefined) json['like_names'] = [...this.like_names];
    json['is_like'] = this.is_like ?? null;
    json['like_count'] = this.like_count ?? null;
    json['feed_id'] = this.feed_id ?? null;
    for (const key of plainKeys) json[key] = this[key] ?? null;
    return json;
  }

  get feedId(): number | undefined {
    return this.feed_id;
  }

  /** The same post with `changes` to its keys, its likes and comments as they stand here. */
  withChanges(changes: ClassCircleTabListItemFields): ClassCircleTabListItem {
    const copy = new ClassCircleTabListItem({ ...this, ...changes });
    const { isLike, likeCount, commentCount, commentList, hasMore } = this;
    Object.assign(copy, { isLike, likeCount, commentCount, commentList, hasMore });
    return copy;
  }

  /** The attached files, read anew from `content_file` on every call. */
  get contentFileList(): FileSelectedModel[] {
    return StringFileSelectedExtension.fileList(this.content_file);
  }

  // The names the shared comment block reads and writes.
  get isLike(): boolean {
    return this.likeState;
  }
  set isLike(value: boolean) {
    this.likeState = value;
  }
  get likeCount(): number {
    return this.likeCountState;
  }
  set likeCount(value: number) {
    this.likeCountState = value;
  }
  get commentCount(): number {
    return this.commentCountState;
  }
  set commentCount(value: number) {
    this.commentCountState = value;
  }
  get hasMore(): boolean {
    return this.moreComments;
  }
  set hasMore(value: boolean) {
    this.moreComments = value;
  }
  get commentList(): readonly CommentInfo[] {
    return this.shownComments;
  }
  set commentList(value: readonly CommentInfo[]) {
    this.shownComments = value;
  }
}

/** One page of the timeline; more posts follow while `has_new` is above 0. */
export class ClassCircleTabListData {
  constructor(
    readonly has_new?: number,
    readonly list?: ClassCircleTabListItem[],
  ) {}

  static fromJson(json: JsonMap): ClassCircleTabListData {
    return new ClassCircleTabListData(
      jsonNum(json, 'has_new'),
      jsonList(json, 'list', ClassCircleTabListItem.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { has_new: this.has_new ?? null };
    if (this.list !== undefined) json['list'] = this.list.map((item) => item.toJson());
    return json;
  }
}

/** The feed header: the class's own background picture (none or "" when it has none). */
export class ClassCircleHomeModel {
  constructor(
    readonly feed_background?: string,
    readonly class_id?: number,
  ) {}

  static fromJson(json: JsonMap): ClassCircleHomeModel {
    return new ClassCircleHomeModel(jsonStr(json, 'feed_background'), jsonNum(json, 'class_id'));
  }

  toJson(): JsonMap {
    return { feed_background: this.feed_background ?? null, class_id: this.class_id ?? null };
  }
}

interface Jsonable {
  toJson(): JsonMap;
}

/** A reply envelope whose `data` is one model; the body must be an object with a whole-number `code`. */
export class CircleReply<T extends Jsonable> {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: T | undefined,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}

function replyReader<T extends Jsonable>(name: string, build: (json: JsonMap) => T) {
  return (body: unknown): CircleReply<T> => {
    const { code, msg, data } = readEnvelope(body, name);
    return new CircleReply(code, msg, data === undefined ? undefined : build(data));
  };
}

export type ClassCircleTabListQueryModel = CircleReply<ClassCircleTabListData>;
export const ClassCircleTabListQueryModel = {
  fromJson: replyReader('ClassCircleTabListQueryModel', ClassCircleTabListData.fromJson),
};

export type ClassCircleHomeQueryModel = CircleReply<ClassCircleHomeModel>;
export const ClassCircleHomeQueryModel = {
  fromJson: replyReader('ClassCircleHomeQueryModel', ClassCircleHomeModel.fromJson),
};

/** The reply of a published comment: the comment as stored. */
export type CircleCommentQueryInfo = CircleReply<CommentInfo>;
export const CircleCommentQueryInfo = { fromJson: replyReader('CircleCommentQueryInfo', CommentInfo.fromJson) };

/** The reply of a comment page. */
export type CircleCommentQueryListModel = CircleReply<CommentListModelData>;
export const CircleCommentQueryListModel = {
  fromJson: replyReader('CircleCommentQueryListModel', CommentListModelData.fromJson),
};

/** The feed's two lists, by tab position: the whole feed and the member's own posts. */
export class ClassCircleTabType extends EnumMember {
  static readonly all = new ClassCircleTabType(0, 'all', '1');
  static readonly mySend = new ClassCircleTabType(1, 'mySend', '2');

  static readonly values: readonly ClassCircleTabType[] = Object.freeze([
    ClassCircleTabType.all,
    ClassCircleTabType.mySend,
  ]);

  private constructor(
    index: number,
    name: string,
    /** The timeline request's `type`. */
    readonly requestType: string,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'ClassCircleTabType';
  }

  static byIndex(index: number): ClassCircleTabType | undefined {
    return ClassCircleTabType.values.find((t) => t.index === index);
  }
}
