// The list item of a feature whose items a class member publishes with a text (notices, fees, collections,
// leave requests): its card shows the item's own text and state and its publisher, and has no cover, other tag
// or clock-in counts. Implementers answer the rest of the event card's members.
import { EventItemModel } from '@/services/common_ui_service/model/event_item_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';

export abstract class PublishedItemModel extends EventItemModel {
  abstract readonly content?: string;
  /** The reply's `event_status`. */
  abstract readonly eventStatus?: number;
  abstract readonly memberInfo?: { readonly name?: string; readonly photo?: string };

  get showEventStatus(): number | undefined {
    return this.eventStatus;
  }

  get hasCover(): boolean {
    return false;
  }

  get otherTagContent(): undefined {
    return undefined;
  }

  get showContent(): string | undefined {
    return this.content;
  }

  get teacherName(): string | undefined {
    return this.memberInfo?.name;
  }

  get teacherHeadIcon(): string {
    return service(AppCommonService).fileUrlPreviewAssemble(this.memberInfo?.photo ?? '');
  }

  get clockedInNum(): undefined {
    return undefined;
  }

  get clockInTotalNum(): undefined {
    return undefined;
  }
}
