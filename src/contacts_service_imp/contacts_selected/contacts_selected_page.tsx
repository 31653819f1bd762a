/*
 * Draws the contact selector around one controller: a status page with the title and the lists,
 * and a bar with the count and the confirm button over its lower edge. The controller's mode
 * decides which lists appear and whether there is a search box. Taps go to the controller, and the
 * observer components redraw from the state it changes. The bar lies on top of the scrolling
 * lists, so their content ends in a spacer that lets the last row scroll clear of it.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { Gaps } from '@/basic_components/gaps/gaps';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { SelectedSearchWidget } from '@/common_ui_service_imp/tab/selected_search_widget';
import { ContactsSelectedController } from '@/contacts_service_imp/contacts_selected/contacts_selected_controller';
import { CheckBox, unitVars } from '@/contacts_service_imp/contacts_selected/widget/select_parts';
import {
  SelectFamilyList,
  SelectTeacherList,
  SelectTeamList,
} from '@/contacts_service_imp/contacts_selected/widget/select_lists';
import { useTopOnSearch } from '@/contacts_service_imp/widget/search_scroll';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { ContactsModelEnum } from '@/utils/common/app_enum';

/** The count text of the bottom bar, by mode. */
export function selectedCountText(c: ContactsSelectedController): string {
  // All three counts are prepared, but each mode's text uses just those it has placeholders for.
  const t = String(c.selectedTeachers.length);
  const s = String(c.selectedStudents.length);
  const f = String(c.selectedFamilies.length);
  // The default covers the common and pupil team modes, which name all three groups. With three
  // teachers, two pupils and two parents it gives '已选择：3位教师，2位学生，2位家长'. The family mode leaves out
  // pupils, since parents are ticked there one at a time.
  switch (c.contactsMode) {
    case ContactsModelEnum.studentOnly:
      return S.ContactsSelectedStNormalModeTips.replaceAll('@sNum', s);
    case ContactsModelEnum.commonFamily:
      return S.ContactsSelectedFamilyModeTips.replaceAll('@tNum', t).replaceAll('@fNum', f);
    default:
      return S.ContactsSelectedNormalModeTips.replaceAll('@tNum', t).replaceAll('@sNum', s).replaceAll('@fNum', f);
  }
}

/**
 * An observer of its own, so a change in the counts redraws the bar without relying on the page
 * around it. Its absolute position refers to the page's root element, which has to stay
 * positioned.
 */
const BottomBar = observer(function BottomBar({ c }: { c: ContactsSelectedController }) {
  return (
    <div
      data-testid="selector-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        height: w(60),
        padding: `0 ${w(16)}px ${CommonConst.paddingBottom}px`,
        background: color(0xffffffff),
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
      }}
    >
      {/* A count too long for one line breaks after a comma, not inside a number and its word. */}
      <span
        data-testid="selector-count"
        style={{ flex: 1, fontSize: sp(13), color: color(0xff666666), wordBreak: 'keep-all' }}
      >
        {selectedCountText(c)}
      </span>
      <CommonButton text={S.Sure} onTap={() => c.commitSelected()} width={w(90)} height={w(38)} padding={0} />
    </div>
  );
});

/**
 * The status page calls its builder outside the page component's own render, so what is read here
 * must be tracked by this observer; as a plain function, ticking a row would not reliably redraw
 * the select-all box.
 */
const SelectContent = observer(function SelectContent({ c }: { c: ContactsSelectedController }) {
  // Teachers are listed in every mode except studentOnly. Below them come the teams in the
  // studentTeam mode, and otherwise the pupils. Just the studentOnly list uses the search result,
  // as it is the one mode with a search box; the others pass all pupils.
  const mode = c.contactsMode;
  // The ref belongs on the scrolling element itself, which is why it is attached to the outer div.
  const top = useTopOnSearch<HTMLDivElement>(c.searchKey);
  return (
    <div ref={top} style={{ height: '100%', overflowY: 'scroll', background: color(0xffffffff) }}>
      {mode.allSelectViewShow ? (
        <SafeTapWidget data-testid="select-everything" onTap={() => c.selectAllMember()} className="sel-row">
          <CheckBox state={c.isTeacherSelectedAll && c.isStudentSelectedAll ? 'checked' : 'unchecked'} />
          <span className="sel-title">{S.SelectALl}</span>
        </SafeTapWidget>
      ) : null}
      {mode !== ContactsModelEnum.studentOnly ? (
        <>
          {Gaps.line}
          <SelectTeacherList c={c} />
        </>
      ) : null}
      {mode === ContactsModelEnum.studentTeam ? (
        <>
          <div
            style={{
              background: color(0xfff5f5f5),
              padding: `${w(8)}px ${w(16)}px`,
              fontSize: sp(13),
              color: color(0xff999999),
            }}
          >
            {S.StudentTeamList}
          </div>
          <SelectTeamList c={c} />
        </>
      ) : mode === ContactsModelEnum.studentOnly ? (
        <SelectFamilyList c={c} students={c.searchStResultList} />
      ) : (
        <SelectFamilyList c={c} students={c.allStudents} />
      )}
      <div style={{ height: w(60) + CommonConst.paddingBottom }} />
    </div>
  );
});

/** The contact selector: the lists of its mode over a bottom bar with the count and "确定". */
export const ContactsSelectedPage = observer(function ContactsSelectedPage() {
  const c = useController(ContactsSelectedController);
  // Used twice, as the height of the search box's container and as the header height reported to
  // the status page. The two must agree, and without a search box the reported height is 0.
  const searchHeight = w(54);
  // The mode is not observable; reading it here works because it is set when the controller is
  // initialised and stays the same afterwards.
  const withSearch = c.contactsMode === ContactsModelEnum.studentOnly;
  // The bar sits beside the status page and not inside its builder, so it is also there while
  // loading or after a failure. Retrying asks for the loading display, unlike the first request.
  // Clearing the search input searches for '', just as submitting an empty text would.
  return (
    <div style={{ ...unitVars(), position: 'relative', height: '100%', background: color(0xffffffff) }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        title={c.pageName}
        errorText={c.errorMsg}
        onRetry={() => void c.contactsRefresh({ showLoading: true })}
        header={
          withSearch ? (
            <div
              style={{
                padding: `${w(8)}px ${w(16)}px`,
                height: searchHeight,
                boxSizing: 'border-box',
                background: color(0xffffffff),
              }}
            >
              <SelectedSearchWidget
                controller={c.searchController}
                showSearchButton
                onSearch={(text) => c.doSearch(text)}
                onInputClearCallBack={() => c.doSearch('')}
              />
            </div>
          ) : undefined
        }
        headerHeight={withSearch ? searchHeight : 0}
        builder={() => <SelectContent c={c} />}
      />
      <BottomBar c={c} />
    </div>
  );
});
