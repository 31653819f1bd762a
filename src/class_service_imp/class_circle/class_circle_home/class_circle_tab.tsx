import { ClassCircleHomeBinding } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_binding';
import { ClassCircleHomeController } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_controller';
import { ClassCircleHomeView } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_page';
import { DepsHost, useController } from '@/toolkit/deps';

// Looking the controller up creates it as soon as the tab is built, so the tab's refresh finds it registered.
function ClassCircleTabBody() {
  useController(ClassCircleHomeController);
  return <ClassCircleHomeView />;
}

/** The class-circle tab inside the main tab page: its controller lives as long as the tab's view. */
export function ClassCircleTab() {
  return (
    <DepsHost binding={ClassCircleHomeBinding} label="class circle tab">
      <ClassCircleTabBody />
    </DepsHost>
  );
}
