import { useLayoutEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppPageController, TabPageBarItemData } from '@/app_entry_service_imp/app_page/app_page_controller';
import { BottomTabbar } from '@/app_entry_service_imp/app_page/widget/bottom_tabbar';
import { TabIndex } from '@/app_entry_service_imp/tab_index';
import { S } from '@/generated/l10n';
import { ClassService } from '@/services/class_service/class_service';
import { ContactsService } from '@/services/contacts_service/contacts_service';
import { PushService } from '@/services/push_service/push_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { useController } from '@/toolkit/deps';
import { usePopGuard } from '@/toolkit/navigation/navigator';

const icon = (name: string) => `images/common/${name}.svg`;

const personalTab = (): ReactNode => service(UserService).personalTabPage;

const classTab = (): ReactNode => service(ClassService).classTabPage;

const contactsTab = (): ReactNode => service(ContactsService).contactTabPage;
// Switching to the contacts tab reloads the address book without the overlay.
const refreshContactsTab = (): void => service(ContactsService).teacherRefresh();
const refreshClassTab = (): void => service(ClassService).classEventsChanged();

const circleTab = (): ReactNode => service(ClassService).circleTabPage;
// Switching to the class-circle tab reloads both of its lists, the one shown first, without waiting.
const refreshCircleTab = (): void => service(ClassService).refreshCircleTab();

const msgTab = (): ReactNode => service(PushService).msgTabPage;
// Switching to the message tab reloads both of its lists, the one shown first.
const refreshMsgTab = (): void => service(PushService).refreshMsgTab();

/** The five tabs, in the order of `TabIndex`. */
export function buildTabItems(): TabPageBarItemData[] {
  return [
    new TabPageBarItemData(
      S.MyClass,
      icon('ic_tabbar_class'),
      icon('ic_tabbar_class_highlight'),
      TabIndex.myClass,
      classTab,
      refreshClassTab,
    ),
    new TabPageBarItemData(
      S.Contacts,
      icon('ic_tabbar_constact'),
      icon('ic_tabbar_constact_highlight'),
      TabIndex.contacts,
      contactsTab,
      refreshContactsTab,
    ),
    new TabPageBarItemData(
      S.ClassCircle,
      icon('ic_tabbar_circle'),
      icon('ic_tabbar_circle_highlight'),
      TabIndex.classCircle,
      circleTab,
      refreshCircleTab,
    ),
    new TabPageBarItemData(
      S.Message,
      icon('ic_tabbar_msg'),
      icon('ic_tabbar_msg_highlight'),
      TabIndex.msg,
      msgTab,
      refreshMsgTab,
    ),
    new TabPageBarItemData(
      S.Mine,
      icon('ic_tabbar_mine'),
      icon('ic_tabbar_mine_highlight'),
      TabIndex.mine,
      personalTab,
    ),
  ];
}

// A tab page is built when its tab is first shown (start-up builds only the first) and then stays mounted, so
// that each keeps its state while another tab is shown.
const TabPages = observer(function TabPages() {
  const c = useController(AppPageController);
  return (
    // The pages reach under the bottom bar; isolated, nothing raised inside them (a control's enlarged press
    // area is raised above its neighbours) can come over the bar and take a press meant for a tab.
    <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
      {c.tabItems.map((item) => (
        <div
          key={item.tabIndex}
          role="tabpanel"
          aria-label={item.title}
          data-testid={`tab-page-${TabIndex[item.tabIndex]}`}
          hidden={c.currentIndex !== item.tabIndex}
          style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
        >
          {c.visitedTabs.has(item.tabIndex) ? item.page : null}
        </div>
      ))}
    </div>
  );
});

/** The application's home: five tab pages and the bottom bar; two quick back gestures close the app. */
export const AppPage = observer(function AppPage() {
  const c = useController(AppPageController);
  useLayoutEffect(() => {
    c.setTabItems(buildTabItems());
  }, [c]);
  usePopGuard(() => {
    c.onBackPressed();
    return false;
  });
  return (
    <div data-testid="main_app_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <TabPages />
      <BottomTabbar />
    </div>
  );
});
