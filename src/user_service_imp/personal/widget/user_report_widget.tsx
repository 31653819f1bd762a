// The feedback sheet of the personal tab and the dialog that offers the support address instead.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { showBottomSheet, type OverlayPromise } from '@/toolkit/navigation/overlay_routes';
import { r, sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { PerceivedLengthFormatter, perceivedLength } from '@/common_lib_plugin/utils/perceived_length';
import type { PersonalController } from '@/user_service_imp/personal/personal_controller';

/**
 * An ARGB number shared by the submit button and the address in the email dialog. `CommonButton`
 * takes the number as it is, while CSS styles need it passed through `color`.
 */
const primary = 0xffff5e20;

function isTablet(): boolean {
  // Both the service lookup and the read of `isPad` can throw, for instance when `deviceInfo` is
  // undefined. The sheet then falls back to the phone layout and still opens.
  try {
    return service(DeviceEnvContext).deviceInfo.isPad;
  } catch {
    return false;
  }
}

/**
 * An observer of its own, because `returnNum()` is read here: a keystroke that changes the count
 * redraws this line without needing to redraw the whole sheet.
 */
const ReportCounter = observer(function ReportCounter({ controller }: { controller: PersonalController }) {
  return (
    <div data-testid="report-counter" style={{ ...ColorExtension.textStyle13(0xff999999), textAlign: 'end' }}>
      {controller.returnNum()}
    </div>
  );
});

/**
 * Text and count live in the controller, not in the sheet, so they survive its closing. An edit
 * passes the formatter, reaches `reportController`, and `onChanged` hands its perceived length to
 * `changeNum`, from which the counter line is fed. The close icon, the email button and the submit
 * button each call the controller, which decides whether the sheet goes.
 */
export const UserReportWidget = observer(function UserReportWidget({
  controller: c,
}: {
  controller: PersonalController;
}) {
  // On a phone the two buttons take `sw(1) - w(50)` together. The sheet's side padding takes
  // `w(32)`, so on a sheet as wide as `sw(1)` a gap of `w(18)` stays between them. On a tablet
  // they are narrower and `space-between` pushes them apart.
  const buttonWidth = isTablet() ? sw(0.3) : sw(0.5) - w(25);
  // The formatter and `onChanged` must measure length in the same way. With a plain `length` in
  // one of them, a joined emoji would count as one character against the limit but as several in
  // the counter.
  const formatters = [new PerceivedLengthFormatter(c.reportMaxNum)];
  // The bottom inset is added to the height and to the bottom padding, so with `border-box` the
  // content keeps 420 - 16 - 16 = 388 units whatever the inset is. Inside, `minHeight: 0` lets the
  // text field shrink and scroll instead of pushing the counter and buttons out.
  return (
    <div
      data-testid="user_report_sheet"
      style={{
        height: w(420) + CommonConst.paddingBottom,
        boxSizing: 'border-box',
        background: color(0xffffffff),
        borderRadius: `${r(12)}px ${r(12)}px 0 0`,
        padding: `${w(16)}px ${w(16)}px ${w(16) + CommonConst.paddingBottom}px`,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
      }}
    >
      <div
        role="heading"
        aria-level={2}
        style={{ ...ColorExtension.textStyle18(0xff333333, { fontWeight: 500 }), textAlign: 'center' }}
      >
        {S.UserReport}
      </div>
      <SafeTapWidget
        className="ql-hit"
        role="button"
        aria-label={S.Close}
        data-testid="user_report_close"
        onTap={() => c.closeReport()}
        style={{ position: 'absolute', top: w(16), right: w(16), cursor: 'pointer', display: 'flex' }}
      >
        <img alt="" src={assetUrl('images/user/ic_dialog_close.svg')} style={{ width: w(20), height: w(20) }} />
      </SafeTapWidget>
      <div style={{ flex: 1, minHeight: 0, marginTop: w(12), display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <CommonInput
            controller={c.reportController}
            focusNode={c.reportFocus}
            keyboardType="multiline"
            maxLines={9}
            minLines={1}
            inputFormatters={formatters}
            hintText={S.UserReportHintText}
            expands
            padding={0}
            borderRadius={0}
            onChanged={(text) => c.changeNum(perceivedLength(text))}
          />
        </div>
        <ReportCounter controller={c} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(16) }}>
        <CommonButton
          onTap={() => c.reportByEmailFromSheet()}
          text={S.ReportByEmail}
          width={buttonWidth}
          height={w(44)}
          color={0xfff5f5f5}
          textStyle={{ color: color(0xff666666), fontSize: sp(15) }}
        />
        <CommonButton
          data-testid="user_report_submit"
          onTap={() => void c.submit()}
          text={S.Submit}
          width={buttonWidth}
          height={w(44)}
          color={primary}
          textStyle={{ color: color(0xffffffff), fontSize: sp(15) }}
        />
      </div>
    </div>
  );
});

/** Opens the sheet; it takes the height it needs and only closes through its own buttons or a tap outside. */
export function showUserReportSheet(controller: PersonalController): OverlayPromise<unknown> {
  // The builder closes over the caller's controller, so the sheet edits the same text and count
  // that the page holds.
  return showBottomSheet(() => <UserReportWidget controller={controller} />, {
    isScrollControlled: true,
    enableDrag: false,
    name: 'user_report_sheet',
  });
}

/** The support address with the offer to copy it; `onCopy` runs on confirm. */
export function showReportEmailDialog(email: string, onCopy: () => void): Promise<boolean> {
  const grey = { color: color(0xff999999) };
  // Passes `onCopy` on without calling it, and returns the dialog's own promise. The confirm label
  // is joined from two strings, and the sheet's test finds the button by the joined text.
  return showCenterDialog(S.ReportByEmail, {
    direction: 'horizontal',
    confirmText: `${S.Copy}${S.Email}`,
    onConfirm: onCopy,
    contentWidget: (
      <p style={{ ...ColorExtension.textStyle14(0xff999999), textAlign: 'center', margin: 0 }}>
        <span style={grey}>{S.ReportByEmailTipsContentPre}</span>
        <span data-testid="support_email" style={{ color: color(primary) }}>
          {email}
        </span>
        <span style={grey}>{S.ReportByEmailTipsContentSuf}</span>
      </p>
    ),
  });
}
