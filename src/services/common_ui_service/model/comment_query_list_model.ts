/*
 * Converts a comment-list reply between its raw body and typed fields; `readEnvelope` splits the
 * body and `CommentListModelData` handles the page.
 */
import { CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import { readEnvelope } from '@/utils/common/base_api_resp';
import type { JsonMap } from '@/utils/common/json_fields';

/** The reply of a comment-list request: one page of comments. */
export class CommentQueryListModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: CommentListModelData | undefined,
  ) {}

  static fromJson(body: unknown): CommentQueryListModel {
    const { code, msg, data } = readEnvelope(body, 'CommentQueryListModel');
    return new CommentQueryListModel(code, msg, data && CommentListModelData.fromJson(data));
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    // An absent page leaves the `data` key out altogether, whereas an absent `msg` is written as
    // null.
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
