/* eslint-disable jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap beside the fields only closes the keyboard; it is no control of its own */
// The settings of the publishing form: send type, recipients and, when creating, the payee code picture.
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { SettingRow } from '@/basic_components/setting_row/setting_row';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import type { PayCostCreateController } from '@/pay_cost_service_imp/pay_cost_create/pay_cost_create_controller';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { showChooseImgMenu } from '@/utils/avatar_choose_widget';

/**
 * Kept as a number because borderColor takes it in that form, while the text style needs it passed
 * through color() first.
 */
const primary = 0xffff5e20;

/**
 * The divider after the send type row is rendered together with that row, so hiding the row leaves
 * no stray line at the top.
 */
function Divider() {
  return <div style={{ height: 1, background: color(0xffeeeeee), margin: `0 ${w(16)}px` }} />;
}

/**
 * With isModify set, only the recipients row and its divider remain, so neither the send type nor
 * the payee code can be changed from here. The code block has two faces: an upload button, or the
 * picture with a delete control in its corner. Picking goes to setImgFile and deleting to
 * codeDelete, so the controller alone decides which face the next render shows.
 */
export const OperationListWidget = observer(function OperationListWidget({ c }: { c: PayCostCreateController }) {
  // Read once, so that the text and its colour come from the same result: the darker grey when
  // recipients are chosen, the paler one otherwise.
  const recipients = c.sendObjectText;
  // A local lets the undefined check below narrow the type for file.blob. The picture needs both a
  // file and isShowUpload false; a file held while isShowUpload is true still shows the button.
  const file = c.imgFile;
  // Both handlers sit on the root and React events bubble, so taps on the rows and buttons reach
  // them too unless a child stops the event. Pointer down comes before click, so the keyboard is
  // told to hide before a click handler opens anything.
  return (
    <div onClick={() => hideKeyboard()} onPointerDown={() => hideKeyboard()}>
      {!c.isModify ? (
        <>
          <SettingRow
            separator="none"
            title={S.SendObjectType}
            rightContent={c.sendObjectType.des}
            showArrow
            onTap={() => c.selectedSendType()}
          />
          <Divider />
        </>
      ) : null}
      <SettingRow
        separator="none"
        title={S.SendObject}
        rightContent={recipients.text}
        rightColor={recipients.chosen ? 0xff666666 : 0xffaaaaaa}
        showArrow
        onTap={() => void c.selectedContactsList()}
      />
      <Divider />
      {!c.isModify ? (
        <div style={{ padding: `${w(14)}px ${w(16)}px` }}>
          <CommonText text={S.PayQrCode} textColor={0xff333333} fontSize={sp(15)} />
          <div style={{ paddingTop: w(12) }}>
            {c.isShowUpload || file === undefined ? (
              <CommonButton
                onTap={() => void showChooseImgMenu((picked) => c.setImgFile(picked), false)}
                text={S.UploadPayCode}
                color={0xffffffff}
                borderColor={primary}
                borderWidth={1}
                borderRadius={w(24)}
                height={w(36)}
                padding={{ left: w(20), right: w(20) }}
                textStyle={{ color: color(primary), fontSize: sp(14) }}
              />
            ) : (
              <div
                data-testid="pay-code-picture"
                style={{ position: 'relative', display: 'inline-block', padding: w(20) }}
              >
                <CommonImage file={file.blob} width={w(200)} fit="contain" />
                <SafeTapWidget
                  className="ql-hit"
                  role="button"
                  aria-label={S.Delete}
                  onTap={() => c.codeDelete()}
                  style={{ position: 'absolute', top: 0, right: 0 }}
                >
                  <CommonImage url="images/pay/ic_code_delete.svg" width={w(20)} height={w(20)} />
                </SafeTapWidget>
              </div>
            )}
          </div>
        </div>
      ) : null}
    </div>
  );
});
