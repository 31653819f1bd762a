/* eslint-disable jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the wrapper only keeps the switch button's tap from the card; the button itself takes the keys */
// The class card at the top of the class tab: the product name with the switch button, the class avatar and its
// three lines (or the join/create invitation without an identity), and the home functions laid over its foot.
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import { FunctionInfoWidget } from '@/class_service_imp/class_tab/widget/function_info_widget';
import { fadeMs, isPad } from '@/class_service_imp/class_tab/widget/class_tab_layout';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { useController } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Each path is named once because the card draws it and classCardPictures lists it; a change here
 * reaches both.
 */
const cardTop = 'images/class/bg_class_card_top.svg';
const switchIcon = 'images/user/ic_switch.svg';
const cardArrow = 'images/common/ic_arrow_right_white.svg';
/** The card's own pictures and the class picture's placeholder, as the card first shows. */
export const classCardPictures: readonly string[] = [
  cardTop,
  switchIcon,
  cardArrow,
  'images/class/ic_class_header_def.svg',
];

export const ClassTabRoutes = {
  classInfoPage: '/class_info_page',
  classSwitchPage: '/class_switch_page',
} as const;

/** The role logo after the class title; the family committee shows the pupil's logo. */
export const roleLogos: ReadonlyMap<UserTypeEnum, string> = new Map([
  [UserTypeEnum.headTeacher, 'images/class/ic_user_type_logo_head_teacher.svg'],
  [UserTypeEnum.proXYHeadTeacher, 'images/class/ic_user_type_logo_proxy_head_teacher.svg'],
  [UserTypeEnum.teacher, 'images/class/ic_user_type_logo_teacher.svg'],
  [UserTypeEnum.family, 'images/class/ic_user_type_logo_parent.svg'],
  [UserTypeEnum.familyCommittee, 'images/class/ic_user_type_logo_student.svg'],
  [UserTypeEnum.studentSelf, 'images/class/ic_user_type_logo_student.svg'],
]);

/**
 * A failed navigation ends in the log, so the tap handlers can drop the promise without leaving an
 * unhandled rejection.
 */
function open(route: string): void {
  Nav.toNamed(route).catch((e: unknown) => logW(`class tab: open ${route} ${String(e)}`));
}

/**
 * Colours are numbers with the alpha in the top byte: this one is opaque, while 0xccffffff and
 * 0xe6ffffff below are white at 80% and 90%.
 */
const white = 0xffffffff;

/**
 * The text beside the avatar. It reads the controller and the services itself instead of taking
 * props, and as an observer it redraws when observable state it has read changes.
 */
const ClassTextBlock = observer(function ClassTextBlock() {
  const c = useController(ClassTabController);
  const user = service(UserService);
  const role = user.userType;
  // This early return has to stay below useController, because React needs the same hooks to run
  // on every render, whatever the role.
  if (role === UserTypeEnum.none) {
    return (
      <div data-testid="class_card_text" style={{ flex: 1, minWidth: 0 }}>
        <CommonText text={S.JoinOrCreateClass} fontSize={sp(18)} fontWeight={500} textColor={white} />
        <div style={{ height: w(6) }} />
        <CommonText text={S.WelcomeToQL} fontSize={sp(13)} textColor={0xccffffff} />
      </div>
    );
  }
  // The class info may be absent, so each use below has its own fallback: the name shows as "--",
  // the head teacher's name as nothing and both counts as 0.
  const classes = c.basicInfo?.classes_info;
  const grade = service(AppCommonService).showGrade ? (user.currentUser?.gradeName ?? '') : '';
  // The separator is written whether or not a grade precedes it. With grade "G2" and class "C1"
  // the title is G2, S.Space, C1; with showGrade off it starts with S.Space.
  const title = `${grade}${S.Space}${classes?.name ?? '--'}`;
  // A role that has no entry in roleLogos gives undefined, and the logo's element is then left out
  // altogether.
  const logo = roleLogos.get(role);
  // Left cell of both detail rows. Its fixed width neither grows nor shrinks, so the second cells
  // of the two rows start at the same place; longer text ends in an ellipsis.
  const line = (text: string, testId?: string) => (
    <div data-testid={testId} style={{ width: w(110), flexShrink: 0, minWidth: 0 }}>
      <CommonText text={text} fontSize={sp(13)} textColor={0xe6ffffff} maxLines={1} overflow="ellipsis" />
    </div>
  );
  // Right cell, which takes the width that is left. minWidth 0 lets it become narrower than its
  // text; without it a long head teacher's name could widen the row instead of being cut.
  const rest = (text: string, testId?: string) => (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0 }}>
      <CommonText text={text} fontSize={sp(13)} textColor={0xe6ffffff} maxLines={1} overflow="ellipsis" />
    </div>
  );
  // The title's width is capped, at the screen width less w(210) on tablets and at w(180) on
  // phones, so a long class name leaves room for the role logo after it.
  return (
    <div data-testid="class_card_text" style={{ flex: 1, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <ScaleDownBox style={{ maxWidth: isPad() ? sw(1) - w(210) : w(180) }}>
          <span data-testid="class_card_title">
            <CommonText
              text={title}
              fontSize={sp(18)}
              fontWeight={500}
              textColor={white}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
        </ScaleDownBox>
        {logo === undefined ? null : (
          <span data-testid="class_card_role_logo" data-src={logo}>
            <CommonImage url={logo} height={w(21)} />
          </span>
        )}
      </div>
      <div style={{ display: 'flex', marginTop: w(6) }}>
        {line(c.basicInfo?.member_info?.name ?? '', 'class_card_own_name')}
        {rest(`${S.HeadTeacher}${S.Colon}${classes?.director_name ?? ''}`, 'class_card_director')}
      </div>
      <div style={{ display: 'flex', marginTop: w(4) }}>
        {line(`${S.Student}${S.Colon}${classes?.student_count ?? 0}${S.Person}`, 'class_card_students')}
        {rest(`${S.Parent}${S.Colon}${classes?.parent_count ?? 0}${S.Person}`, 'class_card_parents')}
      </div>
    </div>
  );
});

/**
 * Stacks the card from layers. The background picture and the tappable content are positioned
 * absolutely and add no height; the spacer alone decides where the function panel begins. On
 * phones the picture is w(174) + top high and the spacer w(145) + top, so the panel covers the
 * picture's last w(29).
 */
export const ClassInfoCardSliver = observer(function ClassInfoCardSliver() {
  const c = useController(ClassTabController);
  const user = service(UserService);
  const none = user.userType === UserTypeEnum.none;
  // The picture starts at the very top and is made higher by this amount, while the content starts
  // below it, so the background also fills the status-bar area.
  const top = CommonConst.paddingTop;
  const pad = isPad();
  // A user without a role gets no class photo, even if basicInfo still holds one.
  const photo = none ? '' : (c.basicInfo?.classes_info?.headIcon ?? '');
  // Nothing measures the content, so its height and the spacer must be kept in step by hand: w(8)
  // padding, w(32) head row, w(14) margin and the w(64) avatar reach w(118), inside the spacer's
  // w(145). The arrow is hidden by visibility rather than removed, which keeps its room, so the
  // text has the same width with and without a role.
  return (
    <div data-testid="class_info_card" style={{ position: 'relative' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: pad ? undefined : w(174) + top,
          maxHeight: w(200) + top,
          overflow: 'hidden',
        }}
      >
        <CommonImage url={cardTop} width={sw(1)} height={pad ? undefined : w(174) + top} fit={pad ? 'fill' : 'cover'} />
      </div>
      <SafeTapWidget
        onTap={() => open(ClassTabRoutes.classInfoPage)}
        data-testid="class_card_content"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top,
          padding: `${w(8)}px ${w(16)}px 0`,
          opacity: c.isCollapsed ? 0 : 1,
          transition: `opacity ${fadeMs}ms`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(32) }}>
          <CommonText text={S.AppName} fontSize={sp(22)} fontWeight={600} textColor={white} />
          {/* The switch button is a tap target of its own inside the card's. */}
          <span onClick={(e) => e.stopPropagation()}>
            <TabRightWidget icon={switchIcon} text={S.Switch} onTap={() => open(ClassTabRoutes.classSwitchPage)} />
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(14), gap: w(12) }}>
          <div style={{ flexShrink: 0 }}>{service(CommonUIService).classHeaderImg(photo, w(64))}</div>
          <ClassTextBlock />
          <div data-testid="class_card_arrow" style={{ visibility: none ? 'hidden' : 'visible', flexShrink: 0 }}>
            <CommonImage url={cardArrow} width={w(24)} height={w(24)} />
          </div>
        </div>
      </SafeTapWidget>
      {/* A plain spacer, not a positioned box: the card content above keeps its taps. */}
      <div style={{ height: w(145) + top }} />
      <div style={{ position: 'relative' }}>
        <FunctionInfoWidget isCollapsed={c.isCollapsed} />
      </div>
    </div>
  );
});
