// The tab "我的班级" of the class switch page: every identity of the account, class by class, grouped by school.
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { Gaps } from '@/basic_components/gaps/gaps';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassSwitchController } from '@/class_service_imp/class_switch/class_switch_controller';
import type { ClassListInfoModel, ClassMember } from '@/class_service_imp/class_switch/model/class_query_list_model';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Colours are numbers with the alpha in the top byte, so 0xff here is fully opaque. Component
 * props take the number as it is; inline styles need it converted by `color()` first.
 */
export const primaryColor = 0xffff5e20;
/**
 * The direction is "to left", so the stops count from the right edge: the tint is strongest there
 * and has faded to plain white at the left.
 */
const schoolRowGradient = `linear-gradient(to left, ${color(0xfffff6e8)} 0%, ${color(0xfffffaf2)} 19%, ${color(0xfffffcf8)} 37%, ${color(0xffffffff)} 100%)`;

/**
 * The tap handlers don't wait for the navigation, so a rejected one is caught and logged here;
 * otherwise it would surface as an unhandled rejection.
 */
function open(route: string): void {
  Nav.toNamed(route).catch((e: unknown) => logW(`class switch: open ${route} ${String(e)}`));
}

/** A school header is drawn above the first class and wherever the school name changes; none for no name. */
export function showsSchoolHeader(list: readonly ClassListInfoModel[], index: number): boolean {
  // An index outside the list and a class without a school both end up as an empty name, which the
  // next line answers with false.
  const name = list[index]?.schoolName ?? '';
  // This test comes before the index test, so even the first class gets no header when its school
  // has no name.
  if (name === '') return false;
  // Only the direct neighbour above is compared, so one header per school depends on the list
  // arriving with the classes of a school side by side: schools A, A, B give headers at 0 and 2,
  // but A, B, A gives three.
  return index === 0 || list[index - 1]?.schoolName !== name;
}

/**
 * `MineList` draws this only where `showsSchoolHeader` answered true, so the name is never empty
 * here.
 */
const SchoolHeader = ({ name }: { name: string }) => (
  <div
    data-testid="class_switch_school"
    style={{
      display: 'flex',
      alignItems: 'center',
      gap: w(8),
      padding: `${w(10)}px ${w(16)}px`,
      background: color(0xfffff4ea),
    }}
  >
    <CommonImage url="images/class/ic_class_switch_school.svg" width={w(20)} height={w(20)} />
    <CommonText text={name} fontSize={sp(14)} fontWeight={500} maxLines={2} overflow="ellipsis" />
  </div>
);

/**
 * One row stands for one member of a class, and a tap hands that member's id to the controller's
 * `switchItem`. The row is an observer itself because it reads the current user: the badge can
 * move to another row without the list changing.
 */
const IdentityRow = observer(function IdentityRow({ item, member }: { item: ClassListInfoModel; member: ClassMember }) {
  const c = useController(ClassSwitchController);
  // Both ids are compared as text, so a numeric 12 and the string "12" count as the same member.
  const current = String(member.memberId) === String(service(UserService).currentUser?.memberId);
  // This flag picks the gradient instead of the white background and is also exposed as
  // `data-school`; it changes nothing about what a tap does.
  const school = UserTypeEnum.getTypeByIndex(member.type).isSchool;
  return (
    <SafeTapWidget
      onTap={() => c.switchItem(member.memberId)}
      role="button"
      data-testid="class_switch_identity"
      data-school={school}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${w(14)}px ${w(16)}px`,
        background: school ? schoolRowGradient : color(0xffffffff),
        cursor: 'pointer',
      }}
    >
      <div style={{ flexShrink: 0 }}>{service(CommonUIService).classHeaderImg(item.headIcon, w(50))}</div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ScaleDownBox>
          <CommonText text={`${item.grade ?? ''}${S.Dot}${item.name ?? ''}`} fontSize={sp(16)} fontWeight={500} />
        </ScaleDownBox>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(4) }}>
          {/* A long name gives way to its ellipsis; the role after it always shows whole. */}
          <div style={{ display: 'flex', minWidth: 0 }}>
            <div style={{ minWidth: 0 }}>
              <CommonText
                text={member.name ?? ''}
                fontSize={sp(13)}
                textColor={0xff777777}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>{' '}
            <div style={{ flexShrink: 0, paddingLeft: w(4) }}>
              <CommonText text={member.typeName ?? ''} fontSize={sp(13)} textColor={0xff777777} maxLines={1} />
            </div>
          </div>
          {current ? (
            <span
              data-testid="class_switch_current"
              style={{
                background: color(primaryColor),
                borderRadius: w(10),
                padding: `${w(1)}px ${w(8)}px`,
                flexShrink: 0,
              }}
            >
              <CommonText text={S.CurrentUserType} fontSize={sp(11)} textColor={0xffffffff} />
            </span>
          ) : null}
        </div>
      </div>
    </SafeTapWidget>
  );
});

/**
 * A class without a `member` list gives an empty block rather than an error. The separator goes
 * above each row but the first, so three members get two lines. The index in the key keeps rows
 * apart when an id is missing or repeated.
 */
const ClassItem = ({ item }: { item: ClassListInfoModel }) => (
  <div data-testid="class_switch_class">
    {(item.member ?? []).map((member, i) => (
      <div key={`${member.memberId ?? 'x'}-${i}`}>
        {i > 0 ? Gaps.line : null}
        <IdentityRow item={item} member={member} />
      </div>
    ))}
  </div>
);

/** Each footer button takes half the band, less the insets and the gap between them. */
const halfWidth = () => (sw(1) - w(32) - w(15)) / 2;

/**
 * Pinned to the bottom of the box that `ClassSwitchSubMine` draws. Its height is 12 + 44 + 12 = 68
 * units plus the bottom inset, the same sum that component keeps free under the list, so a change
 * to the padding or button height must be made in both places. On a screen 375 units wide each
 * button gets (375 - 32 - 15) / 2 = 164.
 */
const Footer = () => (
  <div
    style={{
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      display: 'flex',
      gap: w(15),
      padding: `${w(12)}px ${w(16)}px ${w(12) + CommonConst.paddingBottom}px`,
      background: color(0xffffffff),
    }}
  >
    <CommonButton
      text={S.ClassCreate}
      onTap={() => open('/class_create_page')}
      width={halfWidth()}
      height={w(44)}
      color={0xffffffff}
      borderColor={primaryColor}
      borderWidth={w(1)}
      borderRadius={w(24)}
      textStyle={{ color: color(primaryColor) }}
      child={<CommonText text={S.ClassCreate} fontSize={sp(15)} textColor={primaryColor} textAlign="center" />}
    />
    <CommonButton
      text={S.ClassJoin}
      onTap={() => open('/class_join_page')}
      width={halfWidth()}
      height={w(44)}
      child={<CommonText text={S.ClassJoin} fontSize={sp(15)} textColor={0xffffffff} textAlign="center" />}
    />
  </div>
);

// The list is an observer of its own: the frame's builder is not, and the list arrives after the state.
const MineList = observer(function MineList() {
  // Reading `mineList` in this render subscribes the component to it. The whole list goes to
  // `showsSchoolHeader`, since a header depends on the class above. Between two classes the grey
  // band comes first, then the header if the school changes, so the header stays attached to the
  // classes it introduces.
  const c = useController(ClassSwitchController);
  return (
    <div data-testid="class_switch_mine_list" style={{ paddingBottom: w(20) }}>
      {c.mineList.map((item, i) => (
        <div key={`${item.classId ?? 'x'}-${i}`}>
          {i > 0 ? <div style={{ height: w(8), background: color(0xfff5f5f5) }} /> : null}
          {showsSchoolHeader(c.mineList, i) ? <SchoolHeader name={item.schoolName ?? ''} /> : null}
          <ClassItem item={item} />
        </div>
      ))}
    </div>
  );
});

/**
 * The footer is a sibling of the status page, not part of its builder, so creating or joining a
 * class stays possible while the list is loading, empty or failed.
 */
export const ClassSwitchSubMine = observer(function ClassSwitchSubMine() {
  const c = useController(ClassSwitchController);
  // One read serves both the page state and the pull-down switch, so the two agree within a
  // render. Only success and empty allow a pull; the error state offers `onRetry`, which asks for
  // the loading state as well.
  const status = c.mineStatus;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, bottom: w(68) + CommonConst.paddingBottom }}>
        <StatusPage
          hideNavBar
          status={status}
          errorText={c.mineErrorMsg}
          onRetry={() => void c.mineRefresh({ showLoading: true })}
          enablePullDown={status === StatusPageType.success || status === StatusPageType.empty}
          onRefresh={() => c.mineRefresh()}
          refreshController={c.mineRefreshController}
          builder={() => <MineList />}
        />
      </div>
      <Footer />
    </div>
  );
});
