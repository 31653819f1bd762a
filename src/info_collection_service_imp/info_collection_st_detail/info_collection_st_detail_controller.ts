// One pupil's answers, read-only. The collection's detail hands over the pupil's answered form as it came with the
// collection, so the page makes no request of its own.
import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { argumentText } from '@/common_ui_service_imp/publish_success/publish_success_controller';
import type { CollectionAddResult } from '@/info_collection_service_imp/model/collection_add_result';
import { readQuestionItems } from '@/info_collection_service_imp/model/collection_question_parser';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

export class InfoCollectionStDetailController extends Controller {
  eventId = '';
  /** Accepted with the route; the answers already name the pupil. */
  studentId = '';
  studentName = '';
  question = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly errorMsg = '';
  readonly itemList: IObservableArray<CollectionAddResult> = observable.array([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { studentName: observable, pageStatus: observable });
  }

  override onInit(): void {
    const args = Nav.arguments;
    runInAction(() => {
      this.eventId = argumentText(args, 'eventId');
      this.studentId = argumentText(args, 'studentId');
      this.studentName = argumentText(args, 'studentName');
      this.question = argumentText(args, 'question');
    });
    this.initData();
  }

  initData(): void {
    const items = this.answerList;
    runInAction(() => {
      this.itemList.replace(items);
      this.pageStatus = items.length > 0 ? StatusPageType.success : StatusPageType.empty;
    });
  }

  /** The pupil's items with their answers; none when the text is empty or unreadable. */
  get answerList(): CollectionAddResult[] {
    return readQuestionItems(this.question, { withAnswers: true, isEditable: false });
  }
}
