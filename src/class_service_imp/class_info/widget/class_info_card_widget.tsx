// The header of the class information page: the class photo (a picked photo replaces it until saved), the class
// ID with its copy button, under a transparent title bar.
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/basic_components/common_app_bar/common_app_bar';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import type { ClassInfoController } from '@/class_service_imp/class_info/class_info_controller';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { sp, sw, w } from '@/toolkit/screen_util';
import { showChooseImgMenu } from '@/utils/avatar_choose_widget';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Takes the page's controller as a prop and, as an observer, redraws when the class, the picked
 * photo or the role changes.
 */
export const ClassInfoCardWidget = observer(function ClassInfoCardWidget({ c }: { c: ClassInfoController }) {
  // Decides both whether the camera badge is drawn and whether a tap on the photo does anything.
  const edit = c.canEdit;
  const pickPhoto = () => {
    // The photo stays wrapped in the tap widget for every role, so readers have to be turned away
    // here.
    if (!edit) return;
    void showChooseImgMenu((file) => {
      // Choosing no file keeps the photo picked before. A chosen one is only stored in the
      // controller; it is uploaded when the form is saved.
      if (file !== undefined) c.setImgFile(file);
    }, false);
  };
  // The background is positioned absolutely and clipped, so the title bar and the photo row alone
  // set the card's height. The content sits one layer above it. The header image receives both the
  // stored address and the blob of a picked file. The copy button calls copyValue without content
  // and so copies the class code alone, not the label shown beside it.
  return (
    <div data-testid="class_info_card" style={{ position: 'relative', paddingBottom: w(20) }}>
      <div style={{ position: 'absolute', inset: 0, zIndex: 0, overflow: 'hidden' }}>
        <CommonImage url="images/class/bg_class_info_top.svg" width={sw(1)} height={w(200)} fit="cover" />
      </div>
      <div style={{ position: 'relative', zIndex: 1, paddingTop: CommonConst.paddingTop }}>
        <CommonAppBar title={S.ClassInfo} noBackground />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(15), padding: `${w(10)}px ${w(20)}px 0` }}>
          <SafeTapWidget onTap={pickPhoto} role="button" aria-label={S.ClassPhoto} data-testid="class_info_photo">
            <div style={{ position: 'relative', width: w(80), height: w(80) }}>
              {service(CommonUIService).classHeaderImg(c.classBasicInfo?.headIcon, w(80), { file: c.imgFile?.blob })}
              {edit ? (
                <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
                  <CommonImage url="images/common/ic_head_camera.svg" width={w(22)} height={w(22)} />
                </div>
              ) : null}
            </div>
          </SafeTapWidget>
          <CommonText
            text={`${S.ClassID}${S.Colon}${c.classBasicInfo?.code ?? ''}`}
            fontSize={sp(15)}
            textColor={0xffffffff}
            fontWeight={500}
          />
          <CommonButton
            data-testid="class_info_copy"
            text={S.Copy}
            color={0x00000000}
            borderColor={0xffffffff}
            borderWidth={1}
            borderRadius={w(12)}
            height={w(24)}
            padding={{ left: w(10), right: w(10) }}
            textStyle={{ color: '#fff', fontSize: sp(12) }}
            onTap={() => c.copyValue()}
          />
        </div>
      </div>
    </div>
  );
});
