import { ClassTabBinding } from '@/class_service_imp/class_tab/class_tab_binding';
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import { ClassTabPage } from '@/class_service_imp/class_tab/class_tab_page';
import { DepsHost, useController } from '@/toolkit/deps';

// Looking the controller up creates it as soon as the tab is built, not on its first use by a part.
function ClassTabBody() {
  useController(ClassTabController);
  return <ClassTabPage />;
}

/** The class tab inside the main tab page: its controller lives as long as the tab's view. */
export function ClassTab() {
  return (
    <DepsHost binding={ClassTabBinding} label="class tab">
      <ClassTabBody />
    </DepsHost>
  );
}
