// Publishing a class-circle post, or changing an existing post's comment switch and visibility.
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonSwitch } from '@/basic_components/common_switch/common_switch';
import { SettingRow } from '@/basic_components/setting_row/setting_row';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ClassCircleCreateController } from '@/class_service_imp/class_circle/class_circle_create/class_circle_create_controller';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Draws a half-pixel line. The inset is applied on the left and the right alike; at the default 0
 * the line spans the full width, as above and below the settings.
 */
function Divider({ inset = 0 }: { inset?: number }) {
  return <div style={{ height: 0.5, margin: `0 ${inset}px`, background: color(0xffeeeeee) }} />;
}

/**
 * Renders the controller's rows with a divider before every row but the first. It is an observer
 * of its own, so a change of the switch, the view or the chosen teams re-renders the rows. Titles
 * serve as React keys and must therefore stay distinct. The switch row gets no onTap: its value
 * changes through setCommentOpen alone, while the other rows go through onRowTap.
 */
export const ClassCircleCreateListWidget = observer(function ClassCircleCreateListWidget({
  controller: c,
}: {
  controller: ClassCircleCreateController;
}) {
  // Must be read during render: the getter touches the observables there, which is what subscribes
  // this component to them.
  const rows = c.settingItemList;
  return (
    <div data-testid="circle-create-settings" onPointerDown={() => hideKeyboard()}>
      {rows.map((row, i) => (
        <div key={row.title}>
          {i > 0 ? <Divider inset={w(16)} /> : null}
          <SettingRow
            separator="none"
            title={row.title}
            rightContent={row.rightContent}
            rightColor={row.rightColor}
            rightAutoFit={row.rightAutoFit}
            showArrow={row.arrowForceShow}
            rightView={
              row.isSwitch === true ? (
                <CommonSwitch value={c.commentOpen} ariaLabel={row.title} onChanged={(v) => c.setCommentOpen(v)} />
              ) : undefined
            }
            onTap={row.isSwitch === true ? undefined : () => c.onRowTap(row)}
          />
        </div>
      ))}
    </div>
  );
});

/**
 * Lays out a scrolling form with a fixed footer button below it. The middle part has minHeight 0,
 * without which a flex child would not shrink below its content and the footer would be pushed out
 * instead of the form scrolling. Pressing the picker area or the settings hides the keyboard.
 */
export const ClassCircleCreatePage = observer(function ClassCircleCreatePage() {
  const c = useController(ClassCircleCreateController);
  // One flag drives every difference between the modes: modifying makes the text read-only, leaves
  // out the file picker, and changes the button's label and the method it calls. Publishing allows
  // pictures and videos, with limits of 20 and 6.
  const modify = c.isModify;
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={c.pageName}
      errorText={c.errorMsg}
      onRetry={() => {}}
      backgroundColor={0xffffffff}
      builder={() => (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ padding: `${w(8)}px ${w(4)}px` }}>
              <CommonInput
                controller={c.contentController}
                hintText={S.PleaseInputClassCircleHint}
                ariaLabel={S.PleaseInputClassCircleHint}
                keyboardType="multiline"
                autoHeight
                minLines={6}
                readOnly={modify}
              />
            </div>
            <Divider />
            <div onPointerDown={() => hideKeyboard()}>
              {modify ? null : (
                <PickFileWidget
                  fileList={c.fileList}
                  isEdit
                  showCamera
                  showLimitTips
                  itemDirection="vertical"
                  fileTypeList={[FileTypeEnum.pic, FileTypeEnum.video]}
                  picMaxNum={20}
                  videoMaxNum={6}
                  audioMaxNum={6}
                  fileMaxNum={6}
                />
              )}
            </div>
            <ClassCircleCreateListWidget controller={c} />
            <Divider />
          </div>
          <div
            data-testid="circle-create-footer"
            style={{ padding: `${w(12)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px` }}
          >
            <CommonButton
              onTap={() => void (modify ? c.conformModify() : c.conformAdd())}
              text={modify ? S.ModifySaved : S.Publish}
              width={sw(1) - w(32)}
              height={w(44)}
              textStyle={{ fontSize: sp(16) }}
            />
          </div>
        </div>
      )}
    />
  );
});
