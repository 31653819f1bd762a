/*
 * Draws the status page from the controller's observable fields and, as an observer, redraws when
 * `initData` changes them. The retry callback goes to `onRefreshData`, which leaves the page by
 * navigating back and does not load anything again.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { NoPermissionVisitController } from '@/common_ui_service_imp/no_permission/no_permission_visit_controller';
import { useController } from '@/toolkit/deps';

export const NoPermissionVisitPage = observer(function NoPermissionVisitPage() {
  const c = useController(NoPermissionVisitController);
  return (
    <div data-testid="no_permission_visit_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        status={c.status}
        title={c.pageName}
        errorText={c.errorText}
        errorType={c.errorType}
        onRetry={() => c.onRefreshData()}
        builder={() => <div style={{ display: 'flex', justifyContent: 'center' }} />}
      />
    </div>
  );
});
