import { ClassTabBinding } from '@/class_service_imp/class_tab/class_tab_binding';
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import { ClassTabPage } from '@/class_service_imp/class_tab/class_tab_page';
import { classCardPictures } from '@/class_service_imp/class_tab/widget/class_info_card_sliver';
import { functionEntries } from '@/class_service_imp/class_tab/widget/function_info_widget';
import { unLoginPicture } from '@/class_service_imp/class_tab/widget/recent_msg_list_widget';
import { DepsHost, useController } from '@/toolkit/deps';

/** What the tab draws on its first showing: the class card, the feature icons and the signed-out picture. */
export function classTabPictures(): string[] {
  return [...classCardPictures, ...[...functionEntries.values()].map((entry) => entry.icon), unLoginPicture];
}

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
