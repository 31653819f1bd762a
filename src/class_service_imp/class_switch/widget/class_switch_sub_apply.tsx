// The tab "申请加入班级" of the class switch page: the account's join applications with their outcome.
import { observer } from 'mobx-react-lite';
import { CommonText } from '@/basic_components/common_text/common_text';
import { Gaps } from '@/basic_components/gaps/gaps';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassSwitchController } from '@/class_service_imp/class_switch/class_switch_controller';
import { applyStatusLabel, type ClassApplyItem } from '@/class_service_imp/class_switch/model/class_apply_query_model';
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';

/** The application time, or nothing when `created_at` is not a whole number. */
export function applyTime(createdAt: string | undefined): string {
  // Only plain digits pass, so a missing value, empty text, a sign, a decimal point or an already
  // formatted date gives an empty string. Blanks around the digits are tolerated, so " 1700 " is
  // read as 1700.
  if (createdAt === undefined || !/^\d+$/.test(createdAt.trim())) return '';
  return IntExtension.formatTime(Number(createdAt.trim()), 'YYYY-MM-dd HH:mm:ss');
}

/**
 * Draws one application from its props alone, so it relies on `ApplyList` rendering again when the
 * list changes. A missing `className` or `name` shows as "-", while a missing `grade` or
 * `typeName` leaves its place empty.
 */
const ApplyItem = ({ item }: { item: ClassApplyItem }) => {
  const label = applyStatusLabel(item.status);
  // The reviewer is shown only for status 2 or 3 and only when `checker` is not empty, so the
  // label never stands without a name: status 2 with no checker gives false, and so does status 1
  // with one.
  const reviewed = (item.status === 2 || item.status === 3) && (item.checker ?? '') !== '';
  return (
    <div data-testid="class_switch_apply" style={{ display: 'flex', gap: w(12), padding: `${w(14)}px ${w(16)}px` }}>
      <div style={{ flexShrink: 0 }}>{service(CommonUIService).classHeaderImg(item.headIcon, w(50))}</div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
          <CommonText
            text={`${item.grade ?? ''}${S.Dot}${item.className ?? '-'}`}
            fontSize={sp(16)}
            fontWeight={500}
            maxLines={2}
            overflow="ellipsis"
          />
          <span data-testid="class_switch_apply_time" style={{ flexShrink: 0 }}>
            <CommonText text={applyTime(item.createdAt)} fontSize={sp(12)} textColor={0xff999999} />
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8), marginTop: w(4) }}>
          <CommonText
            text={`${item.name ?? '-'} ${item.typeName ?? ''}`}
            fontSize={sp(13)}
            textColor={0xff777777}
            maxLines={2}
            overflow="ellipsis"
          />
          <span data-testid="class_switch_apply_state" style={{ flexShrink: 0, display: 'flex', gap: w(8) }}>
            {reviewed ? (
              <CommonText
                text={`${S.Reviewer}${S.Colon}${item.checker ?? ''}`}
                fontSize={sp(13)}
                textColor={0xff999999}
              />
            ) : null}
            <CommonText text={label.text} fontSize={sp(13)} textColor={label.color} />
          </span>
        </div>
      </div>
    </div>
  );
};

// The list is an observer of its own: the frame's builder is not, and the list arrives after the state.
const ApplyList = observer(function ApplyList() {
  // `applyList` has to be read in this component's own render, since that read is what subscribes
  // it to later changes. The index in the key keeps two applications to the same class apart, as
  // "7-0" and "7-1".
  const c = useController(ClassSwitchController);
  return (
    <div data-testid="class_switch_apply_list" style={{ paddingBottom: w(20) }}>
      {c.applyList.map((item, i) => (
        <div key={`${item.classId ?? 'x'}-${i}`}>
          {i > 0 ? Gaps.line : null}
          <ApplyItem item={item} />
        </div>
      ))}
    </div>
  );
});

export const ClassSwitchSubApply = observer(function ClassSwitchSubApply() {
  const c = useController(ClassSwitchController);
  // Pull-down is enabled only in the success and empty states, so it is off while loading and
  // after an error. A retry passes `showLoading: true`; a pull leaves it out and hands its promise
  // to `StatusPage`, which also receives the controller's own refresh controller.
  const status = c.applyStatus;
  return (
    <StatusPage
      hideNavBar
      status={status}
      errorText={c.applyErrorMsg}
      onRetry={() => void c.applyRefresh({ showLoading: true })}
      enablePullDown={status === StatusPageType.success || status === StatusPageType.empty}
      onRefresh={() => c.applyRefresh()}
      refreshController={c.applyRefreshController}
      builder={() => <ApplyList />}
    />
  );
});
