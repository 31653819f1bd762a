/*
 * Draws the form for joining a class, reading its state from ClassJoinController through observer
 * components. The page looks the controller up once and hands it down as a prop; the rows come
 * from settingItemList, and each row's title decides which input it gets. Taps and key presses go
 * back as controller calls such as setTeacher, setMale, togglePolicy and join, and the components
 * redraw from the state those calls change.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonSwitchText } from '@/basic_components/common_switch_text/common_switch_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ClassJoinController } from '@/class_service_imp/class_join/class_join_controller';
import type { ClassFormRow } from '@/class_service_imp/model/class_form_row';
import { ClassFormRowView, ClassRowInput } from '@/class_service_imp/widget/class_form_row_view';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { onPressKeys } from '@/toolkit/a11y/press_keys';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Kept as a number and passed through color() at each place of use: JoinTypeCard and PolicyLine
 * take the raw number as a prop and convert it themselves.
 */
const primary = 0xffff4e0b;

/**
 * Holds no choice of its own: the parent passes chosen and changes it in onTap. The border is
 * drawn at full width in both states and only turns transparent when not chosen, so choosing a
 * card does not shift its contents.
 */
const JoinTypeCard = observer(function JoinTypeCard(props: {
  picture: string;
  text: string;
  chosen: boolean;
  ground: number;
  border: number;
  onTap: () => void;
}) {
  return (
    <SafeTapWidget
      role="radio"
      aria-checked={props.chosen}
      aria-label={props.text}
      onTap={props.onTap}
      style={{
        flex: 1,
        height: w(90),
        borderRadius: w(8),
        background: color(props.ground),
        border: `${w(1.5)}px solid ${props.chosen ? color(props.border) : 'transparent'}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        boxSizing: 'border-box',
      }}
    >
      <CommonImage url={props.picture} width={w(44)} height={w(44)} />
      <span style={{ fontSize: sp(15), color: color(0xff333333) }}>{props.text}</span>
    </SafeTapWidget>
  );
});

/**
 * Shows the class found for the entered ID; ClassJoinListWidget places it below the class ID row
 * while classInfoNeedShow is true.
 */
const ClassCard = observer(function ClassCard({ c }: { c: ClassJoinController }) {
  const info = c.classBasicInfo;
  // With gradeName "Grade 3", class "2" and name "Stars" this reads Grade 3, dot, 2 followed by
  // S.ClassOnly, dot, Stars. A missing field becomes an empty string, but the dots and S.ClassOnly
  // stay.
  const line = `${info?.gradeName ?? ''}${S.Dot}${info?.class ?? ''}${S.ClassOnly}${S.Dot}${info?.name ?? ''}`;
  return (
    <div
      data-testid="class_join_card"
      style={{
        margin: `${w(4)}px ${w(16)}px ${w(8)}px`,
        padding: w(12),
        borderRadius: w(8),
        background: color(0xfff8f8f8),
        display: 'flex',
        gap: w(12),
        alignItems: 'center',
      }}
    >
      {service(CommonUIService).classHeaderImg(info?.headIcon ?? '', w(48))}
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: color(0xff666666), lineHeight: 1.5 }}>
        <div style={{ color: color(primary), fontSize: sp(15) }}>{line}</div>
        <div
          style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >{`${S.School}${S.Colon}${info?.schoolName ?? ''}`}</div>
        <div>{`${S.HeadTeacher}${S.Colon}${info?.teacherName ?? ''}`}</div>
      </div>
    </div>
  );
});

/**
 * Matches on the localized title, so a row finds its input only if its title comes from the same S
 * string as the case here. As a plain function called while ClassJoinListWidget renders, its read
 * of c.isMale is tracked by that observer, which redraws the list when the value changes.
 */
function rightOf(c: ClassJoinController, row: ClassFormRow) {
  const label = row.title ?? '';
  switch (row.title) {
    case S.ClassID:
      return (
        <ClassRowInput
          controller={c.classIdController}
          focusNode={c.classIdFocusNode}
          hint={S.PleaseInputClassID}
          label={label}
        />
      );
    case S.YourName:
      return <ClassRowInput controller={c.yourNameController} hint={S.PleaseInputYourName} label={label} />;
    case S.StudentName:
      return <ClassRowInput controller={c.studentNameController} hint={S.PleaseInputStudentName} label={label} />;
    case S.StudentNum:
      return <ClassRowInput controller={c.studentNumberController} hint={S.PleaseInputStudentCode} label={label} />;
    // The value true means male: the switch labels true with S.Male and false with S.Female, and
    // setMale receives the new value.
    case S.StudentGender:
      return (
        <CommonSwitchText value={c.isMale} trueText={S.Male} falseText={S.Female} onChanged={(v) => c.setMale(v)} />
      );
    // A row with another title, or none, gets no input here, but its taps still reach onItemTap.
    default:
      return undefined;
  }
}

/**
 * Row titles serve as React keys, so they must be unique within settingItemList. A row whose title
 * stays when the list is rebuilt keeps its mounted input.
 */
export const ClassJoinListWidget = observer(function ClassJoinListWidget({ c }: { c: ClassJoinController }) {
  return (
    <div role="list" data-testid="class_join_list">
      {c.settingItemList.map((row) => (
        <ClassFormRowView
          key={row.title}
          row={row}
          right={rightOf(c, row)}
          onTap={(r) => c.onItemTap(r)}
          below={row.title === S.ClassID && c.classInfoNeedShow ? <ClassCard c={c} /> : undefined}
        />
      ))}
    </div>
  );
});

/**
 * The tap handler sits on the outer strip, so a tap on the box, its words or the padding toggles
 * once. The inner checkbox handles keys only; a click handler there as well would toggle twice as
 * the click bubbles. The strip's tabIndex of -1 leaves the checkbox and the link as the two
 * keyboard stops.
 */
const PolicyLine = observer(function PolicyLine({
  c,
  linkColor = primary,
}: {
  c: ClassJoinController;
  linkColor?: number;
}) {
  // Shared by the link's click and key handlers. A failed navigation is caught and logged, so it
  // does not surface as an unhandled rejection.
  const openPolicy = () => {
    Nav.toNamed('/webview_inapp_page', {
      arguments: { url: Apis.USER_JOIN_CLASS_POLICY_URL, title: S.ClassJoinPolicy },
    }).catch((e: unknown) => logW(`class join: ${String(e)}`));
  };
  return (
    // The box and its words are the checkbox; the link beside it is a control of its own.
    <SafeTapWidget
      data-testid="class_join_policy"
      tabIndex={-1}
      onTap={() => c.togglePolicy()}
      style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(16)}px ${w(16)}px` }}
    >
      <span
        className="ql-hit"
        role="checkbox"
        aria-checked={c.isAgreePolicy}
        tabIndex={0}
        onKeyDown={onPressKeys(() => c.togglePolicy())}
        style={{ display: 'flex', alignItems: 'center', gap: w(6) }}
      >
        <CommonImage
          url={c.isAgreePolicy ? 'images/common/ic_box_checked.svg' : 'images/common/ic_box_unchecked.svg'}
          width={w(12)}
          height={w(12)}
        />
        <span style={{ fontSize: sp(12), color: color(0xff999999) }}>{S.PrefixPolicyStr}</span>
      </span>
      <span
        role="link"
        tabIndex={0}
        style={{ fontSize: sp(12), color: color(linkColor) }}
        onClick={(e) => {
          // The link lies inside the tappable strip: without this the click would bubble up and
          // change the agreement while opening the policy.
          e.stopPropagation();
          openPolicy();
        }}
        onKeyDown={(e) => {
          // Enter alone opens the link, as on a native link; other keys go on to the browser's own
          // handling.
          if (e.key !== 'Enter') return;
          e.stopPropagation();
          openPolicy();
        }}
      >
        {S.ClassJoinPolicy}
      </span>
    </SafeTapWidget>
  );
});

/**
 * Both role cards read the one flag isTeacher from opposite sides, so exactly one is chosen, and
 * tapping the chosen card sets the same value again. Only the middle part scrolls: its minHeight
 * of 0 lets it shrink below its content, which keeps the role cards and the join button in view.
 */
export const ClassJoinPage = observer(function ClassJoinPage() {
  const c = useController(ClassJoinController);
  return (
    <div data-testid="class_join_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={S.ClassJoin}
        status={c.pageStatus}
        errorText={c.errorMsg}
        backgroundColor={0xffffffff}
        builder={() => (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', gap: w(15), padding: `${w(16)}px ${w(16)}px ${w(8)}px` }}>
              <JoinTypeCard
                picture="images/class/ic_class_join_family.svg"
                text={S.ImAParent}
                chosen={!c.isTeacher}
                ground={0xfffff4ee}
                border={primary}
                onTap={() => c.setTeacher(false)}
              />
              <JoinTypeCard
                picture="images/class/ic_class_join_teacher.svg"
                text={S.ImATeacher}
                chosen={c.isTeacher}
                ground={0xffeef7ff}
                border={0xff38a3ff}
                onTap={() => c.setTeacher(true)}
              />
            </div>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <ClassJoinListWidget c={c} />
              <PolicyLine c={c} />
            </div>
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                padding: `${w(12)}px 0 ${w(20) + CommonConst.paddingBottom}px`,
              }}
            >
              <CommonButton
                data-testid="class_join_confirm"
                width={sw(1) - w(50)}
                height={w(48)}
                text={S.ClassJoin}
                textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
                onTap={() => {
                  // Comes first, so the keyboard is told to close before join() starts anything.
                  hideKeyboard();
                  // The button looks at neither isAgreePolicy nor the inputs, so join() is also
                  // reached with the box unticked or fields empty.
                  c.join();
                }}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
});
