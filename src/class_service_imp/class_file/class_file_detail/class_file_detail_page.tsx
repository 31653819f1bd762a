/*
 * Draws the detail page from its controller: a white layer filling its container, with an app bar
 * above a status area. The component is an observer, so a change of the observable page status
 * renders it again. The centred text is passed as a builder, which leaves it to the status area to
 * call it.
 */
import { observer } from 'mobx-react-lite';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ClassFileDetailController } from '@/class_service_imp/class_file/class_file_detail/class_file_detail_controller';
import { useController } from '@/toolkit/deps';
import { sp } from '@/toolkit/screen_util';

export const ClassFileDetailPage = observer(function ClassFileDetailPage() {
  const c = useController(ClassFileDetailController);
  return (
    <div data-testid="class_file_detail_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        title="ClassFileDetail"
        backgroundColor={0xffffffff}
        builder={() => (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <CommonText text={`This page is :${c.pageName}`} fontSize={sp(15)} textColor={0xff101012} />
          </div>
        )}
      />
    </div>
  );
});
