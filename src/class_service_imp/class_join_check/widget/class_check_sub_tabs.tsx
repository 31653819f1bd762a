// The two tab bodies of the join approval page: the applications to review and those already handled.
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassJoinCheckController } from '@/class_service_imp/class_join_check/class_join_check_controller';
import type { ClassApplyCheckItem } from '@/class_service_imp/class_join_check/model/class_apply_check_query_model';
import { CheckListItem } from '@/class_service_imp/class_join_check/widget/check_list_item';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';

/**
 * One key per card as loaded. Every load of a tab gives new items, so each card is drawn anew after one and opens
 * its applicant list again, also when the same applications come back in the same places.
 */
const cardKeys = new WeakMap<ClassApplyCheckItem, number>();
let lastCardKey = 0;

function cardKey(item: ClassApplyCheckItem): number {
  let key = cardKeys.get(item);
  if (key === undefined) {
    key = ++lastCardKey;
    cardKeys.set(item, key);
  }
  return key;
}

const Cards = observer(function Cards({ pick }: { pick: (c: ClassJoinCheckController) => ClassApplyCheckItem[] }) {
  const c = useController(ClassJoinCheckController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: w(12) }}>
      {pick(c).map((item) => (
        <CheckListItem key={cardKey(item)} item={item} c={c} />
      ))}
    </div>
  );
});

const toReview = (c: ClassJoinCheckController) => c.toReviewList;
const done = (c: ClassJoinCheckController) => c.doneList;

export const ClassCheckSubToReviewed = observer(function ClassCheckSubToReviewed() {
  const c = useController(ClassJoinCheckController);
  const status = c.toReviewStatus;
  return (
    <div data-testid="check_to_review" style={{ position: 'absolute', inset: 0 }}>
      <StatusPage
        hideNavBar
        status={status}
        errorText={c.toReviewErrorMsg}
        onRetry={() => void c.reviewedRefresh({ showLoading: true })}
        enablePullDown={status === StatusPageType.success || status === StatusPageType.empty}
        onRefresh={() => c.reviewedRefresh()}
        refreshController={c.toReviewRefreshController}
        builder={() => <Cards pick={toReview} />}
      />
    </div>
  );
});

export const ClassCheckSubDone = observer(function ClassCheckSubDone() {
  const c = useController(ClassJoinCheckController);
  const status = c.doneStatus;
  return (
    <div data-testid="check_done" style={{ position: 'absolute', inset: 0 }}>
      <StatusPage
        hideNavBar
        status={status}
        errorText={c.doneErrorMsg}
        onRetry={() => void c.doneRefresh({ showLoading: true })}
        enablePullDown={status === StatusPageType.success || status === StatusPageType.empty}
        onRefresh={() => c.doneRefresh()}
        refreshController={c.doneRefreshController}
        builder={() => <Cards pick={done} />}
      />
    </div>
  );
});
