import type { CommentInfo, CommentListModelData } from '@/common_ui_service_imp/comment/model/comment_info';
import type { ClockInService } from '@/services/clock_in_service/clock_in_service';

// The requests come in the clock-in module's chunk, on the first comment operation.
const api = () =>
  import('@/clock_in_service_imp/clock_in_calendar/api/clock_in_calendar_api').then((m) => m.ClockInCalendarApi);

/** Holds no state: each operation is one request; a failure yields none (or false). */
export class ClockInServiceImp implements ClockInService {
  async comment(
    dayId: string | undefined,
    content: string,
    { receiver }: { receiver?: string } = {},
  ): Promise<CommentInfo | undefined> {
    let stored: CommentInfo | undefined;
    await (
      await api()
    ).comment(dayId, receiver, content, {
      success: (comment) => {
        stored = comment;
      },
    });
    return stored;
  }

  async like(dayId: string | undefined): Promise<boolean> {
    let toggled = false;
    await (
      await api()
    ).likeToggle(dayId, {
      success: (ok) => {
        toggled = ok;
      },
    });
    return toggled;
  }

  async excellentToggle(dayId: string | undefined): Promise<boolean> {
    let toggled = false;
    await (
      await api()
    ).excellentToggle(dayId, {
      success: (ok) => {
        toggled = ok;
      },
    });
    return toggled;
  }

  async deleteComment(dayId: string | undefined, commentId: string | undefined): Promise<boolean> {
    let deleted = false;
    await (
      await api()
    ).deleteComment(dayId, commentId, {
      success: (ok) => {
        deleted = ok;
      },
    });
    return deleted;
  }

  async commentList(dayId: string | undefined, id: string | undefined): Promise<CommentListModelData | undefined> {
    let page: CommentListModelData | undefined;
    await (
      await api()
    ).commentList(dayId, id, {
      success: (data) => {
        page = data;
      },
    });
    return page;
  }
}
