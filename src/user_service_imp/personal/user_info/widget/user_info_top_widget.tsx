/*
 * Draws the profile form from the controller's rows, with a large avatar above them and a notice
 * for families. Each row's kind decides whether it gets an input, a switch, an avatar or plain
 * text on its right. Taps and edits go back to the controller, and since the components are
 * observers, its changed fields redraw them. The identity decides whose photo the large avatar
 * shows and changes: the member's own for schools, the pupil's for families.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import { CommonSwitch } from '@/basic_components/common_switch/common_switch';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';
import type { UserInfoController, UserInfoRow } from '@/user_service_imp/personal/user_info/user_info_controller';

/**
 * Created once at module level, so every render passes the same array to the phone input.
 */
const phoneFormatters = [new NumberInputFormatter(11)];

/**
 * A missing or empty path gives '' without asking the service to build an address.
 */
function preview(path: string | undefined): string {
  return path ? service(AppCommonService).fileUrlPreviewAssemble(path) : '';
}

/**
 * A plain function rather than a component, called inside RightView. The grey flag only changes
 * the colour; it is enabled that blocks editing, so a read-only row has to set both. Leaving
 * enabled out passes undefined and leaves the choice to CommonInput.
 */
function rowInput(props: {
  controller: UserInfoController['nameController'];
  hint: string;
  label: string;
  enabled?: boolean;
  grey?: boolean;
  keyboard?: 'number' | 'phone';
  phone?: boolean;
}): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, maxWidth: '60%' }}>
      <CommonInput
        controller={props.controller}
        hintText={props.hint}
        ariaLabel={props.label}
        enabled={props.enabled}
        keyboardType={props.keyboard}
        inputFormatters={props.phone ? phoneFormatters : undefined}
        textAlign="right"
        height={w(44)}
        padding={0}
        style={props.grey ? { color: color(0xff999999) } : undefined}
      />
    </div>
  );
}

/**
 * An observer of its own, so flipping the switch or choosing a photo is tracked here, where those
 * fields are read, and not by the whole form.
 */
const RightView = observer(function RightView({ c, row }: { c: UserInfoController; row: UserInfoRow }) {
  switch (row.kind) {
    case 'nameInput':
      return rowInput({ controller: c.nameController, hint: S.PleaseInputYourName, label: row.title ?? '' });
    case 'studentNumInput':
      return rowInput({
        controller: c.studentNumController,
        hint: S.PleaseInputStudentCode,
        label: row.title ?? '',
        enabled: false,
        grey: true,
        keyboard: 'number',
      });
    case 'phoneInput':
      return rowInput({
        controller: c.phoneController,
        hint: S.PleaseInputPhone,
        label: row.title ?? '',
        keyboard: 'phone',
        phone: true,
      });
    case 'phoneSwitch':
      // Ignores the value the switch reports and lets the controller flip its own state, which
      // comes back through value.
      return <CommonSwitch value={c.phoneVisible} ariaLabel={row.title} onChanged={() => c.togglePhoneVisible()} />;
    case 'ownAvatar':
      // Families find their own photo here, because the big avatar shows the pupil's. The blob of
      // a newly chosen file is passed along with the stored path, as the file is not uploaded
      // before saving.
      return (
        <span data-testid="user_info_own_avatar" style={{ display: 'flex' }}>
          {service(CommonUIService).userHeaderImg(preview(c.userInfo?.photo), w(40), { file: c.imgFile?.blob })}
        </span>
      );
    // Reached for 'text' only, and the list below does not render this component for that kind.
    default:
      return null;
  }
});

/**
 * Passing school to headIconChanged keeps the tap and the picture in step: true replaces imgFile
 * and false replaces studentImgFile, the same files shown in the two branches.
 */
const BigAvatar = observer(function BigAvatar({ c }: { c: UserInfoController }) {
  const ui = service(CommonUIService);
  const school = service(UserService).isSchool;
  const info = c.userInfo;
  // The stored sex is a string: '1' becomes 1, while a missing or non-numeric value parses to NaN
  // and is passed on as 0.
  const sex = Number.parseInt(info?.studentSex ?? '', 10);
  const avatar = school
    ? ui.userHeaderImg(preview(info?.photo), w(90), { file: c.imgFile?.blob })
    : ui.studentHeaderImg(Number.isNaN(sex) ? 0 : sex, preview(info?.studentHeadIcon), info?.studentName, w(90), {
        needJumpInfo: false,
        file: c.studentImgFile?.blob,
      });
  return (
    <SafeTapWidget
      data-testid="user_info_big_avatar"
      onTap={() => c.headIconChanged(school)}
      style={{ position: 'relative', width: w(90), height: w(90), margin: `${w(20)}px auto`, cursor: 'pointer' }}
    >
      {avatar}
      <img
        alt=""
        src={assetUrl('images/common/ic_head_camera.svg')}
        style={{ position: 'absolute', right: 0, bottom: 0, width: w(24), height: w(24) }}
      />
    </SafeTapWidget>
  );
});

/** The profile form: the notice for families, the big avatar and the rows. */
export const UserInfoTopWidget = observer(function UserInfoTopWidget({
  controller: c,
}: {
  controller: UserInfoController;
}) {
  // Defined as not school, the same split settingItemList uses, so the notice appears exactly with
  // the pupil rows.
  const family = !service(UserService).isSchool;
  // Reading settingItemList during render makes this observer follow the chosen subjects, the
  // kinship and the gender behind the rows. The title serves as key, so an input keeps its element
  // when the list is rebuilt. Text rows pass no rightView and show their rightContent instead.
  return (
    <div>
      {family ? (
        <div
          data-testid="user_info_notice"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `${w(8)}px ${w(16)}px`,
            background: color(0xfffff4ee),
            ...ColorExtension.textStyle13(0xffff5e20),
          }}
        >
          <img alt="" src={assetUrl('images/user/ic_info_notice_logo.svg')} style={{ width: w(16), height: w(16) }} />
          {S.StudentHeadIconTips}
        </div>
      ) : null}
      <BigAvatar c={c} />
      <div role="list" style={{ padding: `0 ${w(16)}px` }}>
        {c.settingItemList.map((row) => (
          <div
            key={row.title}
            role="listitem"
            aria-label={row.title}
            style={{
              minHeight: w(56),
              display: 'flex',
              alignItems: 'center',
              borderBottom: `1px solid ${color(0xffe4e4e4)}`,
            }}
          >
            <div style={{ width: '100%' }}>
              <CommonLeftRightItem
                title={row.title}
                rightContent={row.rightContent}
                rightColor={row.rightColor}
                rightMaxLine={row.rightMaxLine}
                rightMaxWidth={row.rightMaxWidth}
                showArrow={row.arrowForceShow}
                rightView={row.kind === 'text' ? undefined : <RightView c={c} row={row} />}
                onTap={() => c.onItemTap(row)}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
