/*
 * Converts a comment publication's reply between its raw body and typed fields; `readEnvelope`
 * splits the body and `CommentInfo` handles the payload.
 */
import { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { readEnvelope } from '@/utils/common/base_api_resp';
import type { JsonMap } from '@/utils/common/json_fields';

/** The reply of a comment publication: the comment as stored. */
export class CommentQueryInfo {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: CommentInfo | undefined,
  ) {}

  static fromJson(body: unknown): CommentQueryInfo {
    const { code, msg, data } = readEnvelope(body, 'CommentQueryInfo');
    // Without data the `&&` passes the absence on, so no empty comment is built.
    return new CommentQueryInfo(code, msg, data && CommentInfo.fromJson(data));
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
