/*
 * Lays out the course detail screen from the state its controller holds. The status page receives
 * the load status and error text, and its retry runs the controller's reload with the loading
 * indicator requested. The share button belongs to the app bar, apart from the content that
 * `builder` produces. Within that content the cards scroll, while the enrolment bar sits below the
 * scrolling box, stays in view and is rendered for families only.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { AfterSchoolDetailController } from '@/class_service_imp/after_school/after_school_detail/after_school_detail_controller';
import {
  CourseDesCard,
  CourseFooterBar,
  CourseHeader,
  CourseInfoCard,
  CourseStudentsCard,
} from '@/class_service_imp/after_school/after_school_detail/widget/course_detail_widgets';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { S } from '@/generated/l10n';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Wrapped in `observer` so that a change to the controller fields read here, such as the status
 * going from loading to success, renders the page again.
 */
export const AfterSchoolDetailPage = observer(function AfterSchoolDetailPage() {
  const c = useController(AfterSchoolDetailController);
  return (
    <div data-testid="after_school_detail_page" style={{ position: 'absolute', inset: 0 }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        title={c.pageName}
        errorType={ErrorTypeEnum.dataLoad}
        errorText={c.errorMsg}
        onRetry={() => void c.onRefreshData({ showLoading: true })}
        backgroundColor={0xfff6f7fb}
        rightView={
          <TabRightWidget icon="images/common/ic_actionbar_share.svg" text={S.Share} onTap={() => void c.share()} />
        }
        builder={() => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <CourseHeader course={c.courseInfo} />
              <CourseInfoCard course={c.courseInfo} />
              <CourseDesCard course={c.courseInfo} />
              <CourseStudentsCard controller={c} />
              <div style={{ height: w(24) + CommonConst.paddingBottom }} />
            </div>
            {c.isFamily ? <CourseFooterBar controller={c} /> : null}
          </div>
        )}
      />
    </div>
  );
});
