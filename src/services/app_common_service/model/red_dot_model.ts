import { jsonNum, type JsonMap } from '@/utils/common/json_fields';

/** The unread counters of "/api/members/status"; a missing count is absent and read as 0 by its users. */
export class RedDotModel {
  constructor(
    /** Pending join applications. */
    readonly check_num?: number,
    readonly chat_num?: number,
    /** Class-file uploads not yet seen. */
    readonly has_upload?: number,
    /** Unread class-circle items. */
    readonly feed_num?: number,
    /** Unread system messages. */
    readonly message_num?: number,
    /** Unread after-school items. */
    readonly after_num?: number,
  ) {}

  static fromJson(json: JsonMap): RedDotModel {
    return new RedDotModel(
      jsonNum(json, 'check_num'),
      jsonNum(json, 'chat_num'),
      jsonNum(json, 'has_upload'),
      jsonNum(json, 'feed_num'),
      jsonNum(json, 'message_num'),
      jsonNum(json, 'after_num'),
    );
  }

  /** The launcher badge: chats, system messages, checks and class-circle items (uploads and courses not counted). */
  get badgeNumber(): number {
    return (this.chat_num ?? 0) + (this.message_num ?? 0) + (this.check_num ?? 0) + (this.feed_num ?? 0);
  }

  toJson(): JsonMap {
    return {
      check_num: this.check_num ?? null,
      chat_num: this.chat_num ?? null,
      has_upload: this.has_upload ?? null,
      feed_num: this.feed_num ?? null,
      message_num: this.message_num ?? null,
      after_num: this.after_num ?? null,
    };
  }
}
