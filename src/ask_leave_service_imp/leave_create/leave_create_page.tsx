/*
 * Draws the leave application for both of its modes, asking for leave and reporting back from an
 * approved request. LeaveCreatePage gets the controller and hands its load status to the status
 * page, whose builder makes the form. The form reads its state straight from the controller:
 * `isCreate` decides what can be edited, and the inputs write into the controller's own text
 * controllers. The button at the bottom calls `submit`, which picks the request to send by the
 * same flag, so the page itself holds no state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LeaveCreateController } from '@/ask_leave_service_imp/leave_create/leave_create_controller';
import { AskLeaveItemWidget } from '@/ask_leave_service_imp/leave_create/widget/ask_leave_item_widget';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonSwitchText } from '@/basic_components/common_switch_text/common_switch_text';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Colours stay plain numbers here because they are used in two ways: inline styles pass them
 * through `color()`, while CommonInput and the status page take the number as it is.
 */
const white = 0xffffffff;
const lightGrey = 0xfff7f7f7;

function Divider() {
  // React reads a bare number for `height` as pixels, but `margin` is a string here and so has to
  // carry its own "px".
  return <div style={{ height: 0.5, margin: `0 ${w(16)}px`, background: color(0xffeeeeee) }} />;
}

/**
 * `space-between` puts the label at the left edge and the children at the right; without children
 * the label simply stands alone at the left.
 */
function LabelRow({ label, background, children }: { label: string; background: number; children?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(14)}px ${w(16)}px`,
        background: color(background),
      }}
    >
      {/* The label keeps its line; what stands beside it (a long pupil name) takes the room left. */}
      <div style={{ flexShrink: 0 }}>
        <CommonText text={label} fontSize={sp(15)} textColor={0xff333333} />
      </div>
      {children}
    </div>
  );
}

/**
 * An observer of its own, because the status page's builder creates it: the reads of `isCreate`
 * and `isSickLeave` are tracked here, not in LeaveCreatePage. The file picker gets no change
 * callback, only `c.fileList` itself, and `createLeave` sends what that array holds, so passing a
 * copy would cut the link between the two.
 */
const LeaveCreateBody = observer(function LeaveCreateBody({ controller: c }: { controller: LeaveCreateController }) {
  // False in report-back mode: the description turns read-only and the picker gives way to the
  // tips row, while the time rows stay open in both modes. The reason switch is still drawn with
  // its handler; it is `setSickLeave` that ignores the change then.
  const editable = c.isCreate;
  const rowColor = editable ? white : lightGrey;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LabelRow label={S.LeavePerson} background={lightGrey}>
          <div style={{ minWidth: 0, marginLeft: w(12), textAlign: 'right' }}>
            <CommonText
              text={service(UserService).currentUser?.studentName ?? ''}
              fontSize={sp(15)}
              textColor={0xff666666}
            />
          </div>
        </LabelRow>
        <Divider />
        <LabelRow label={S.LeaveReason} background={rowColor}>
          <CommonSwitchText
            value={c.isSickLeave}
            trueText={S.SickLeave}
            falseText={S.AbsenceLeave}
            onChanged={(value) => c.setSickLeave(value)}
          />
        </LabelRow>
        <Divider />
        <div style={{ background: color(rowColor), padding: `${w(8)}px ${w(4)}px` }}>
          <CommonInput
            controller={c.contentController}
            hintText={`${S.PleaseInput}${S.AskForLeaveDescription}`}
            ariaLabel={S.AskForLeaveDescription}
            keyboardType="multiline"
            autoHeight
            minLines={9}
            readOnly={!editable}
            backgroundColor={rowColor}
          />
        </div>
        <Divider />
        {editable ? (
          <div style={{ background: color(white) }}>
            <PickFileWidget
              fileList={c.fileList}
              isEdit
              showCamera
              showLimitTips
              itemDirection="vertical"
              picMaxNum={20}
              videoMaxNum={6}
              audioMaxNum={6}
              fileMaxNum={6}
            />
          </div>
        ) : null}
        <div style={{ height: w(10), background: color(lightGrey) }} />
        <AskLeaveItemWidget controller={c} />
        {!editable ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              padding: `${w(12)}px ${w(16)}px`,
              background: color(white),
            }}
          >
            <CommonImage url="images/leave/ic_tips_yellow.svg" width={w(16)} height={w(16)} />
            <CommonText text={S.LeaveReportTips} fontSize={sp(13)} textColor={0xff999999} />
          </div>
        ) : null}
      </div>
      <div style={{ padding: `${w(12)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px` }}>
        <CommonButton
          onTap={() => void c.submit()}
          text={editable ? S.Sure : S.LeaveReport}
          width={sw(1) - w(32)}
          height={w(44)}
          textStyle={{ fontSize: sp(16) }}
        />
      </div>
    </div>
  );
});

export const LeaveCreatePage = observer(function LeaveCreatePage() {
  // The status starts as loading. When asking for leave, `onInit` turns it to success without a
  // request; when reporting back, it changes once the request's info has arrived or failed, and a
  // failure also fills `pageErrorText`.
  const c = useController(LeaveCreateController);
  return (
    <div style={{ height: '100%', background: color(lightGrey) }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        title={S.LeaveApply}
        errorText={c.pageErrorText}
        errorType={ErrorTypeEnum.dataLoad}
        backgroundColor={lightGrey}
        builder={() => <LeaveCreateBody controller={c} />}
      />
    </div>
  );
});
