// The personal tab's header: the user block over the background picture and the class shortcuts card.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { safeAreaInset } from '@/common_lib_plugin/utils/device_type';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { r, w } from '@/toolkit/screen_util';
import type { PersonalController } from '@/user_service_imp/personal/personal_controller';
import { FixedFunctionCardWidget } from '@/user_service_imp/personal/widget/fixed_function_card_widget';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * A role without an entry gets no logo, so a new role that should show one has to be added here.
 * The family committee and the pupil share a picture.
 */
const roleLogos = new Map<UserTypeEnum, string>([
  [UserTypeEnum.headTeacher, 'images/class/ic_user_type_logo_head_teacher.svg'],
  [UserTypeEnum.proXYHeadTeacher, 'images/class/ic_user_type_logo_proxy_head_teacher.svg'],
  [UserTypeEnum.teacher, 'images/class/ic_user_type_logo_teacher.svg'],
  [UserTypeEnum.familyCommittee, 'images/class/ic_user_type_logo_student.svg'],
  [UserTypeEnum.studentSelf, 'images/class/ic_user_type_logo_student.svg'],
]);

/** The role logo over the avatar; none for a family identity and for no identity. */
export function roleLogoOf(type: UserTypeEnum): string | undefined {
  // A missing key gives undefined, which `UserBlock` tests for before it draws the image.
  return roleLogos.get(type);
}

/** The name line: the account's phone without identity, the pupil's name for a pupil, else the member's name. */
export function displayNameOf(user: UserService): string {
  // May be undefined while no user is loaded; the fallbacks below then give an empty string, so
  // the name line stays in place without text.
  const current = user.currentUser;
  if (user.userType === UserTypeEnum.none) return current?.userAccount ?? '';
  if (user.userType === UserTypeEnum.studentSelf) return current?.studentName ?? '';
  return current?.name ?? '';
}

/** The class line of school roles: grade and class, then the subjects separated by blanks. */
export function classLineOf(user: UserService): { classText: string; subjects: string } | undefined {
  // Undefined, and not a pair of empty strings, tells `UserBlock` to leave out the whole line
  // together with its margin.
  if (!user.userType.isSchool) return undefined;
  const current = user.currentUser;
  // Grade `G3`, class `C2` and subjects `a,b,c` give `G3 C2` and `a b c`; `replaceAll` is needed
  // because `replace` with a string would change the first comma alone. With grade and class both
  // missing, the class text is a single blank.
  return {
    classText: `${current?.gradeName ?? ''} ${current?.className ?? ''}`,
    subjects: (current?.subject ?? '').replaceAll(',', ' '),
  };
}

/**
 * The ellipsis needs all three properties together and a bounded width, which is why both places
 * that spread this also set `maxWidth`.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The whole block is one tap target. The modify pill has no handler of its own, so a tap on it
 * ends in `onUserCardTap` like a tap on the avatar or the name.
 */
const UserBlock = observer(function UserBlock({ controller }: { controller: PersonalController }) {
  // Looked up and read during render, inside the observer, so that a change to an observable user
  // field redraws the block.
  const user = service(UserService);
  const type = user.userType;
  const photo = user.currentUser?.photo;
  // A missing or empty photo skips the address assembly; `userHeaderImg` is still called, with an
  // empty address.
  const avatarAddress = photo ? service(AppCommonService).fileUrlPreviewAssemble(photo) : '';
  const logo = roleLogoOf(type);
  const classLine = classLineOf(user);
  // Two offsets depend on sizes set elsewhere in this tree: the pill's negative right offset of
  // `w(16)` cancels the block's side padding, so it reaches the edge, and the logo's negative
  // bottom offset lets it hang `w(6)` below the avatar. Change the padding and the pill's offset
  // has to follow.
  return (
    <SafeTapWidget
      data-testid="personal_user_card"
      onTap={() => controller.onUserCardTap()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(16)}px` }}
    >
      <div style={{ ...ColorExtension.textStyle18(0xffffffff, { fontWeight: 500 }), lineHeight: `${w(44)}px` }}>
        {S.Mine}
      </div>
      <div style={{ position: 'relative', alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        <div data-testid="personal_avatar" style={{ position: 'relative', width: w(80), height: w(80) }}>
          {service(CommonUIService).userHeaderImg(avatarAddress, w(80))}
          {logo !== undefined ? (
            <img
              alt=""
              data-testid="personal_role_logo"
              data-src={logo}
              src={assetUrl(logo)}
              style={{ position: 'absolute', left: 0, right: 0, bottom: -w(6), margin: '0 auto', height: w(20) }}
            />
          ) : null}
        </div>
        {type !== UserTypeEnum.none ? (
          <div
            data-testid="personal_modify_pill"
            style={{
              position: 'absolute',
              right: -w(16),
              top: '50%',
              transform: 'translateY(-50%)',
              display: 'flex',
              alignItems: 'center',
              padding: `${w(4)}px ${w(8)}px ${w(4)}px ${w(12)}px`,
              borderRadius: `${r(14)}px 0 0 ${r(14)}px`,
              background: 'rgba(255, 255, 255, 0.2)',
              ...ColorExtension.textStyle13(0xffffffff),
            }}
          >
            {S.ModifyUserInfo}
            <img
              alt=""
              src={assetUrl('images/common/ic_arrow_right_white.svg')}
              style={{ width: w(12), height: w(12) }}
            />
          </div>
        ) : null}
      </div>
      <div
        data-testid="personal_name"
        style={{
          ...ColorExtension.textStyle18(0xffffffff, { fontWeight: 500 }),
          marginTop: w(12),
          maxWidth: '100%',
          ...oneLine,
        }}
      >
        {displayNameOf(user)}
      </div>
      {classLine !== undefined ? (
        <div
          data-testid="personal_class_line"
          style={{ ...ColorExtension.textStyle13(0xffffffff), marginTop: w(4), maxWidth: '100%', ...oneLine }}
        >
          {classLine.classText}
          <span style={{ display: 'inline-block', width: w(8) }} />
          {classLine.subjects}
        </div>
      ) : null}
    </SafeTapWidget>
  );
});

/**
 * The picture, the user block and the shortcuts card are all positioned absolutely and add nothing
 * to the height of their container, so the container must state its own height or the list below
 * would slide underneath.
 */
export const PersonalInfoCardWidget = observer(function PersonalInfoCardWidget({
  controller,
}: {
  controller: PersonalController;
}) {
  // School roles have the extra class line, so the background and the card below both move down by
  // the same 20 units.
  const school = service(UserService).userType.isSchool;
  // Added to the background height and to both top offsets: the picture runs up behind the status
  // bar while the content starts below it.
  const statusBar = safeAreaInset('top');
  const backgroundHeight = w(school ? 269 : 249) + statusBar;
  // The card is 80 high, so before scaling it ends at 195 + 80 = 275 against a background of 269,
  // or at 255 against 249. Either way it overlaps the picture's lower edge by the same 6 units,
  // which holds as long as both pairs of numbers change together.
  const cardTop = w(school ? 195 : 175) + statusBar;
  // The 40 units added to the background height cover the 6 by which the card sticks out and leave
  // 34 free below it.
  return (
    <div
      data-testid="personal_info_card"
      style={{ position: 'relative', height: backgroundHeight + w(40), flexShrink: 0 }}
    >
      <img
        alt=""
        src={assetUrl('images/user/bg_mine_top.svg')}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: backgroundHeight, objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', top: statusBar, left: 0, right: 0 }}>
        <UserBlock controller={controller} />
      </div>
      <div style={{ position: 'absolute', top: cardTop, left: w(16), right: w(16) }}>
        <FixedFunctionCardWidget controller={controller} />
      </div>
    </div>
  );
});
