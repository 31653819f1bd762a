import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import type { ClockInService } from '@/services/clock_in_service/clock_in_service';

// The requests come in the clock-in module's chunk, on the first comment operation.
const tools = () => import('@/clock_in_service_imp/clock_in_calendar/check_in_tools').then((m) => m.checkInTools);

/** Holds no state: each operation is one request; a failure yields none (or false). */
export class ClockInServiceImp implements ClockInService {
  async comment(
    dayId: string | undefined,
    content: string,
    { receiver }: { receiver?: string } = {},
  ): Promise<CommentInfo | undefined> {
    return (await tools()).comment(dayId, receiver, content);
  }

  async like(dayId: string | undefined): Promise<boolean> {
    return (await tools()).like(dayId);
  }

  async excellentToggle(dayId: string | undefined): Promise<boolean> {
    return (await tools()).excellentToggle(dayId);
  }

  async deleteComment(dayId: string | undefined, commentId: string | undefined): Promise<boolean> {
    return (await tools()).deleteComment(dayId, commentId);
  }

  async commentList(dayId: string | undefined, id: string | undefined): Promise<CommentListModelData | undefined> {
    return (await tools()).commentList(dayId, id);
  }
}
