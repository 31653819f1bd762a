/*
 * Draws the personal tab as a fixed header card with a scrolling list of rows below. StatusPage
 * gets the controller's status and error text, and both widgets get the controller itself.
 */
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { useController } from '@/toolkit/deps';
import { PersonalController } from '@/user_service_imp/personal/personal_controller';
import { PersonalInfoCardWidget } from '@/user_service_imp/personal/widget/personal_info_card_widget';
import { PersonalListWidget } from '@/user_service_imp/personal/widget/personal_list_widget';

/** The personal tab, also pushed on its own as "/personal_page". */
export const PersonalPage = observer(function PersonalPage() {
  const c = useController(PersonalController);
  // The content is a full-height column in which the list takes the height the card leaves.
  // minHeight 0 lets that part be smaller than its content, so long rows scroll inside it instead
  // of stretching the column.
  return (
    <div data-testid="personal_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPage
        status={c.status}
        errorText={c.errorText}
        builder={() => (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <PersonalInfoCardWidget controller={c} />
            <NoScrollBehavior style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <PersonalListWidget controller={c} />
            </NoScrollBehavior>
          </div>
        )}
      />
    </div>
  );
});
