/*
 * Draws the class address book from one `ContactsTabController`: the class card on top, then the
 * tab bar with the sort switch, then one page per tab. Data flows down by way of the controller's
 * observable fields, and taps, searches and refreshes go back as calls to its methods. The tab
 * pages keep no data of their own; each watches its own status, error text and refresh controller.
 * A refresh from one tab still fetches the whole address book, so its reply renews the lists of
 * the other tabs and the class card too.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { Gaps } from '@/basic_components/gaps/gaps';
import { StatusPage, StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { KeepAliveWrapper } from '@/basic_components/tab_bar/keep_alive_wrapper';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { SelectedSearchWidget } from '@/common_ui_service_imp/tab/selected_search_widget';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { ContactsTabController } from '@/contacts_service_imp/contacts_tab/contacts_tab_controller';
import { useTopOnSearch } from '@/contacts_service_imp/widget/search_scroll';
import type { ContactsStudent } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import {
  ContactListItem,
  ContactsTeacherItem,
  ContactTeamListItem,
  rowUnitStyle,
} from '@/contacts_service_imp/contacts_tab/widget/contacts_widgets';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { PushService } from '@/services/push_service/push_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { VirtualList } from '@/toolkit/virtual_list';
import { useController } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { sp, sw, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';
import { logW } from '@/common_lib_plugin/utils/log_util';

/**
 * A plain number, not a CSS value: the styles below pass it through `color()` first.
 */
const primary = 0xffff5e20;
/**
 * Created once for the module, so that each render hands the tab bar the same object instead of a
 * new one.
 */
const indicator = new LineIndicator();

/** The join-check badge: hidden below 1, the count up to 99, then "99+". */
export function checkBadgeText(count: number): string | undefined {
  // `JoinCheckEntry` tests for undefined to leave the badge element out altogether; an empty
  // string would still draw an empty pill.
  if (count < 1) return undefined;
  // A count of 99 gives "99" and 100 gives "99+", so a whole number never takes more than three
  // characters.
  return count > 99 ? '99+' : String(count);
}

/**
 * Entry to the join checks, which `ClassCard` draws for head teacher level only. It reads the
 * count itself, so the card need not pass it down or be drawn again for it. A navigation that
 * fails is caught and logged here, as nothing else waits for the promise of the tap.
 */
const JoinCheckEntry = observer(function JoinCheckEntry() {
  const badge = checkBadgeText(service(PushService).checkNum);
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      data-testid="contacts-join-check"
      onTap={() => Nav.toNamed('/class_join_check_page').catch((e: unknown) => logW(`contacts: ${String(e)}`))}
      style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <CommonImage url="images/user/ic_class_join_check.svg" width={w(16)} height={w(16)} />
      <span style={{ marginLeft: w(4), fontSize: sp(14), color: color(primary) }}>{S.ClassJoinCheck}</span>
      {badge !== undefined ? (
        <span
          data-testid="contacts-join-badge"
          style={{
            marginLeft: w(4),
            minWidth: w(16),
            padding: `0 ${w(4)}px`,
            borderRadius: w(8),
            background: color(0xfff54c4c),
            color: color(0xffffffff),
            fontSize: sp(11),
            lineHeight: `${w(16)}px`,
            textAlign: 'center',
            boxSizing: 'border-box',
          }}
        >
          {badge}
        </span>
      ) : null}
    </SafeTapWidget>
  );
});

/**
 * The card stays in place while there is no class info, before the first good reply and after
 * another identity has signed in, and fills in when `applyContacts` sets it. `classInfo` is
 * observed by reference: only a new object redraws the card, not a change to a field within the
 * present one.
 */
const ClassCard = observer(function ClassCard({ c }: { c: ContactsTabController }) {
  const info = c.classInfo;
  // A missing number is shown as 0, so the line of counts keeps its form before the class info is
  // there.
  const count = (n: number | undefined) => <span style={{ color: color(primary) }}>{String(n ?? 0)}</span>;
  // One value serves both the text shown and the tap that copies it, so the two cannot differ.
  const code = info?.code ?? '';
  return (
    <div data-testid="contacts-class-card" style={{ background: color(0xffffffff), padding: `${w(14)}px ${w(16)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(18), fontWeight: 500, color: color(0xff333333) }}>{info?.name ?? ''}</span>
        {service(UserService).userType.isHeadTeacherLevel ? <JoinCheckEntry /> : null}
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', marginTop: w(8), fontSize: sp(13), color: color(0xff666666) }}
      >
        <span data-testid="contacts-class-counts" style={{ flex: 1 }}>
          {S.Teacher}
          {count(info?.teacher_count)}
          {S.Person}
          {S.Comma}
          {S.Student}
          {count(info?.student_count)}
          {S.Person}
        </span>
        <span>{`${S.ClassID}${S.Colon}`}</span>
        <SafeTapWidget
          className="ql-hit"
          role="button"
          data-testid="contacts-class-code"
          onTap={() => void service(AppCommonService).copyValue(code)}
          style={{ display: 'inline', cursor: 'pointer', color: color(0xff333333) }}
        >
          {code}
        </SafeTapWidget>
      </div>
    </div>
  );
});

/** Room under a tab's last row, as high as the main tab bar that lies over the bottom of the page. */
function HomeBottomSpace() {
  return <div style={{ height: CommonConst.homeBottom }} />;
}

/**
 * Retry and pull-down both end in `teacherRefresh`, but only retry asks for the loading display.
 * The pull-down hands its promise back to `StatusPage`, and the controller finishes or settles
 * `teacherRefreshController` when the reply is applied, so this page must pass that same refresh
 * controller.
 */
const ContactsTeacherPage = observer(function ContactsTeacherPage({ c }: { c: ContactsTabController }) {
  // The index is part of the row key because a member id may be absent: two such teachers in rows
  // 0 and 3 get "none-0" and "none-3" instead of one shared key. The height of 78 is an estimate
  // only, unlike the fixed heights in `FamilyList`.
  return (
    <StatusPage
      status={c.teacherStatus}
      errorText={c.teacherErrorMsg}
      errorType={ErrorTypeEnum.dataLoad}
      hideNavBar
      onRetry={() => void c.teacherRefresh({ showLoading: true })}
      enablePullDown={c.teacherStatus.enablePullDown}
      refreshController={c.teacherRefreshController}
      onRefresh={() => c.teacherRefresh()}
      builder={() => (
        <>
          <VirtualList
            data-testid="contacts-teacher-list"
            style={rowUnitStyle()}
            count={c.teacherList.length}
            estimateSize={() => w(78)}
            getKey={(i) => `${c.teacherList[i]?.member_id ?? 'none'}-${i}`}
            renderItem={(i) => (
              <>
                <ContactsTeacherItem
                  index={i}
                  model={c.teacherList[i]!}
                  onTap={(index) => c.toTeacherPage(c.teacherList[index]!)}
                />
                {Gaps.line}
              </>
            )}
          />
          <HomeBottomSpace />
        </>
      )}
    />
  );
});

/** A pupil row's height as drawn: the row, a line per family member and the letter header above it. */
function familyRowHeight(st: ContactsStudent | undefined, byLetter: boolean): number {
  // A pupil without a name takes up no height, yet still counts as a row, so the indexes keep
  // matching the list.
  if (st?.name === undefined || st.name === '') return 0;
  // With two family members and a letter header this is 68 + 2 × 34 + 27 = 163 units, and 136
  // without the header. Since the list trusts this sum, any change to the height of the row, a
  // member line or the header in `ContactListItem` has to be made here as well, or rows overlap or
  // leave gaps.
  return w(68) + w(34) * (st.members?.length ?? 0) + (byLetter && st.isShowSuspension ? w(27) : 0);
}

/**
 * Counted in rows, not pixels: 4 × 136 = 544, about the same as six rows of some 91.
 */
const familyOverscan = 4;

/**
 * Search text, sort order and pupils are read here rather than in `ContactsFamilyPage`, so a
 * search or a new order redraws the list without redrawing the page around it and its search
 * field.
 */
const FamilyList = observer(function FamilyList({ c }: { c: ContactsTabController }) {
  // Decides both the height reckoned for a header and whether the row draws one; the two must go
  // by the same condition.
  const byLetter = c.sortType === 1;
  // Row indexes refer to this filtered list, not to `familyList`: count, heights, keys and rows
  // must all read from it.
  const list = c.searchStResultList;
  // Read here, so that a change of the user's role draws the rows again.
  const mayDelete = service(UserService).userType.isHeadTeacherLevel;
  const top = useTopOnSearch<HTMLDivElement>(c.searchKey);
  return (
    <div ref={top}>
      <VirtualList
        data-testid="contacts-family-list"
        style={rowUnitStyle()}
        count={list.length}
        estimateSize={(i) => familyRowHeight(list[i], byLetter)}
        // The rows are exactly as high as `familyRowHeight` says: the list never measures them.
        fixedSize
        // A pupil's row with two family members is 136 px, half as tall again as a chat's: four rows reach about as
        // far past each edge as the usual six do there.
        overscan={familyOverscan}
        getKey={(i) => `${list[i]?.student_id ?? 'none'}-${i}`}
        renderItem={(i) => (
          <ContactListItem
            controller={c}
            model={list[i]!}
            index={i}
            showHeader={byLetter && list[i]!.isShowSuspension}
            canDelete={mayDelete && c.showStDeleteBtn(list[i]!)}
          />
        )}
      />
    </div>
  );
});

/**
 * `familyStatus` follows the full pupil list, not the search result, so a search without a match
 * gives a list of no rows and leaves the status at success. Clearing the field calls `doSearch`
 * with an empty text, which lifts the filter without a press of the search button.
 */
const ContactsFamilyPage = observer(function ContactsFamilyPage({ c }: { c: ContactsTabController }) {
  // Used for the box and for `headerHeight`, which have to agree. The padding lies within it
  // because of `border-box`: 54 − 2 × 8 leaves 38 units for the search field.
  const searchHeight = w(54);
  return (
    <StatusPage
      status={c.familyStatus}
      errorText={c.familyErrorMsg}
      errorType={ErrorTypeEnum.dataLoad}
      hideNavBar
      header={
        <div
          style={{
            padding: `${w(8)}px ${w(16)}px`,
            background: color(0xffffffff),
            height: searchHeight,
            boxSizing: 'border-box',
          }}
        >
          <SelectedSearchWidget
            controller={c.searchController}
            showSearchButton
            onSearch={(text) => c.doSearch(text)}
            onInputClearCallBack={() => c.doSearch('')}
          />
        </div>
      }
      headerHeight={searchHeight}
      onRetry={() => void c.familyRefresh({ showLoading: true })}
      enablePullDown={c.familyStatus.enablePullDown}
      refreshController={c.familyRefreshController}
      onRefresh={() => c.familyRefresh()}
      builder={() => (
        <>
          <FamilyList c={c} />
          <HomeBottomSpace />
        </>
      )}
    />
  );
});

/**
 * Creating a team is offered in two places, on the empty page and under the rows. Both call
 * `toCreateStTeam` without a model, so the limit on the number of teams is checked there and not
 * here.
 */
const ContactsTeamPage = observer(function ContactsTeamPage({ c }: { c: ContactsTabController }) {
  // The button under the rows is tied to success, the status given when at least one team has
  // come; with none, `emptyButtonText` makes the offer instead.
  return (
    <StatusPage
      status={c.teamStatus}
      errorText={c.teamErrorMsg}
      errorType={ErrorTypeEnum.dataLoad}
      hideNavBar
      emptyText={S.StudentTeamEmptyTips}
      emptyButtonText={S.CreateStudentTeam}
      onEmptyButton={() => c.toCreateStTeam()}
      onRetry={() => void c.familyTeamRefresh({ showLoading: true })}
      enablePullDown={c.teamStatus.enablePullDown}
      refreshController={c.teamRefreshController}
      onRefresh={() => c.familyTeamRefresh()}
      builder={() => (
        <div data-testid="contacts-team-list">
          <VirtualList
            data-testid="contacts-team-rows"
            count={c.studentTeamList.length}
            estimateSize={() => w(53)}
            getKey={(i) => `${c.studentTeamList[i]?.group_id ?? 'none'}-${i}`}
            renderItem={(i) => <ContactTeamListItem controller={c} model={c.studentTeamList[i]!} index={i} />}
          />
          {c.teamStatus === StatusPageType.success ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(24)}px 0` }}>
              <CommonButton
                text={S.CreateStudentTeam}
                onTap={() => c.toCreateStTeam()}
                width={w(160)}
                height={w(40)}
                padding={0}
                color={0xffffffff}
                textStyle={{ color: color(primary), fontSize: sp(15) }}
                decoration={{ border: `1px solid ${color(primary)}`, borderRadius: w(20) }}
              />
            </div>
          ) : null}
          <HomeBottomSpace />
        </div>
      )}
    />
  );
});

/**
 * Placed absolutely, so it relies on the `position: 'relative'` box that `ContactsTabPage` puts
 * around it and the tab bar. A tap flips the order and sorts the pupils already loaded, without a
 * new request.
 */
const SortToggle = observer(function SortToggle({ c }: { c: ContactsTabController }) {
  // The same test by which `initParams` adds the third tab, so the place of the switch goes with
  // the number of tabs.
  const isSchool = service(UserService).userType.isSchool;
  // On a screen 375 px wide with a scale of 1, staff get 187.5 − 60 = 127.5 px from the right
  // edge. If three tabs share the width evenly, the middle one ends 125 px from that edge, so the
  // switch sits just inside the pupils tab. With two tabs that tab is the last one, and 40 is
  // enough.
  const right = isSchool ? sw(0.5) - w(60) : w(40);
  // Shows the order a tap leads to, not the one in force: the number icon while sorted by letter,
  // and the other way round.
  const icon = c.sortType === 1 ? 'images/user/ic_list_sort_num.svg' : 'images/user/ic_list_sort_letter.svg';
  // Stacked above the tab bar's own items, which cover the whole bar.
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={S.SwitchSortOrder}
      data-testid="contacts-sort-toggle"
      data-sort={c.sortType}
      onTap={() => c.sortTypeChanged()}
      style={{ position: 'absolute', zIndex: 2, right, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
    >
      <CommonImage url={icon} width={w(18)} height={w(18)} />
    </SafeTapWidget>
  );
});

/**
 * The class address book: the class card, the tabs of teachers, pupils and (for school staff) pupil teams. As a tab it
 * has no back button; opened as a page of its own (by a link) it has one.
 */
export const ContactsTabPage = observer(function ContactsTabPage({ standalone = false }: { standalone?: boolean }) {
  // The parts below get this controller as `c` instead of looking it up, so they share one set of
  // lists, search text and sort order.
  const c = useController(ContactsTabController);
  // The joined titles serve as key, so that bar and view are built anew when a change of identity
  // adds or removes the team tab. Pages are chosen by position, 0 for teachers, 1 for pupils and
  // the rest for teams, so the order of titles in `initParams` must stay in step. `minHeight: 0`
  // lets the lower part shrink to the room left; without it long content could stretch the column.
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={S.Contacts}
      hideBack={!standalone}
      rightView={
        <TabRightWidget icon="images/user/ic_add_out_white.svg" text={S.InviteMember} onTap={() => c.inviteMembers()} />
      }
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xffffffff) }}>
          <ClassCard c={c} />
          <div style={{ height: w(10), background: color(0xfff5f5f5) }} />
          <div style={{ position: 'relative', background: color(0xffffffff) }}>
            <CommonTabBar
              key={c.tabTitles.join('|')}
              tabs={c.tabTitles}
              controller={c.tabController}
              indicator={indicator}
            />
            <SortToggle c={c} />
          </div>
          {Gaps.line}
          <div style={{ flex: 1, minHeight: 0 }}>
            <TabBarView key={c.tabTitles.join('|')} controller={c.tabController}>
              {c.tabTitles.map((title, index) => (
                <KeepAliveWrapper
                  key={title}
                  child={
                    index === 0 ? (
                      <ContactsTeacherPage c={c} />
                    ) : index === 1 ? (
                      <ContactsFamilyPage c={c} />
                    ) : (
                      <ContactsTeamPage c={c} />
                    )
                  }
                />
              ))}
            </TabBarView>
          </div>
        </div>
      )}
    />
  );
});

/** The address book on its own route. */
export function ContactsTabStandalonePage() {
  // The flag affects nothing but the back button; even the space for the main tab bar is kept
  // here.
  return <ContactsTabPage standalone />;
}
