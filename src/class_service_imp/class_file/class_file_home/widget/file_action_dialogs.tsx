// The dialogs of the folder page's actions: the upload sheet, the new-folder and rename dialog, and the
// family-upload permission dialog.
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonText } from '@/basic_components/common_text/common_text';
import type { ClassFileHomeController } from '@/class_service_imp/class_file/class_file_home/class_file_home_controller';
import { filePrimaryColor } from '@/class_service_imp/class_file/enum/file_function_enum';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { color } from '@/toolkit/color';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';
import { r, sp, w } from '@/toolkit/screen_util';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The order here is passed on as it stands to PickFileWidget as fileTypeList. Each of the four
 * kinds has its own limit in FileUploadDialog: 20 pictures, but 6 each of video, audio and file.
 */
const uploadKinds: readonly FileTypeEnum[] = [
  FileTypeEnum.pic,
  FileTypeEnum.video,
  FileTypeEnum.audio,
  FileTypeEnum.file,
];

/**
 * Holds no state of its own. The picks travel through fileList, the array the caller owns, while
 * onPicked carries no data and only signals that a pick took place.
 */
export function FileUploadDialog({ fileList, onPicked }: { fileList: FileSelectedModel[]; onPicked: () => void }) {
  return (
    <div
      data-testid="file_upload_dialog"
      style={{
        background: color(0xffffffff),
        borderRadius: `${r(12)}px ${r(12)}px 0 0`,
        paddingBottom: CommonConst.paddingBottom,
      }}
    >
      <div style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
        <CommonText text={`${S.Upload}${S.File}`} fontSize={sp(16)} fontWeight={500} />
      </div>
      <PickFileWidget
        fileList={fileList}
        isEdit
        hideSelected
        showCamera
        showLimitTips={false}
        itemDirection="vertical"
        fileTypeList={uploadKinds}
        picMaxNum={20}
        videoMaxNum={6}
        audioMaxNum={6}
        fileMaxNum={6}
        pickedCallback={onPicked}
      />
    </div>
  );
}

/** Resolves true once the picker added files; nothing when the sheet is closed without a pick. */
export function showFileUploadDialog(fileList: FileSelectedModel[]): Promise<boolean | undefined> {
  // close(true) is the one place here that gives the promise a value, so a sheet closed otherwise
  // yields undefined. The promise carries no files: a caller has to keep its reference to fileList
  // and read the picks from there.
  return showBottomSheet<boolean>((close) => <FileUploadDialog fileList={fileList} onPicked={() => close(true)} />);
}

/**
 * Text and check mark live on the controller, not in the widget, so the opener must set their
 * starting values before the dialog is shown. The observer wrapper makes the clear button and the
 * check mark follow inputNotEmpty and allowFamilyUpload as they change.
 */
export const NewFolderDialogWidget = observer(function NewFolderDialogWidget({
  controller: c,
  isNewFolder,
}: {
  controller: ClassFileHomeController;
  /**
   * Chooses the hint and decides whether the family-upload check appears. In a rename the check is
   * left out, so allowFamilyUpload cannot be changed from that form.
   */
  isNewFolder: boolean;
}) {
  return (
    // As wide as the dialog's content: a fixed width ran past it and cut off the clear button.
    <div data-testid="new_folder_dialog" style={{ paddingBottom: w(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: `0.5px solid ${color(0xffe5e5e5)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonInput
            controller={c.inputController}
            hintText={isNewFolder ? S.CreateNewFolderHint : S.ReNameHint}
            maxLines={1}
            style={{ fontSize: sp(14) }}
            onChanged={(text) => c.onInputChanged(text)}
            ariaLabel="file_name_input"
          />
        </div>
        {c.inputNotEmpty ? (
          <SafeTapWidget
            className="ql-hit"
            onTap={() => c.inputClear()}
            role="button"
            aria-label={S.Clear}
            data-testid="file_name_clear"
          >
            <CommonImage url="images/file/ic_close.svg" width={w(16)} height={w(16)} />
          </SafeTapWidget>
        ) : null}
      </div>
      {isNewFolder ? (
        <SafeTapWidget
          onTap={() => c.toggleAllowFamilyUpload()}
          role="checkbox"
          aria-checked={c.allowFamilyUpload}
          data-testid="allow_family_upload"
          style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(14), cursor: 'pointer' }}
        >
          <CommonImage
            url={
              c.allowFamilyUpload
                ? 'images/common/ic_round_box_checked.svg'
                : 'images/common/ic_round_box_unchecked.svg'
            }
            width={w(16)}
            height={w(16)}
          />
          <CommonText text={S.AllowFamilyUpload} fontSize={sp(13)} textColor={0xff666666} />
        </SafeTapWidget>
      ) : null}
    </div>
  );
});

/** The new-folder form (with the family-upload check) or the rename form; true when confirmed. */
export function showNewFolderDialog(c: ClassFileHomeController, title: string, isNewFolder: boolean): Promise<boolean> {
  // Only the confirmation comes back. The typed name and the family-upload flag stay on the
  // controller, and the caller reads them there after true.
  return showCenterDialog(title, {
    direction: 'horizontal',
    contentWidget: <NewFolderDialogWidget controller={c} isNewFolder={isNewFolder} />,
  });
}

/**
 * The content element is created once, when the dialog opens, so a tap reaches the screen only
 * through the observer wrapper: without it the box would change while the old option stayed
 * highlighted.
 */
const PermissionChoices = observer(function PermissionChoices({
  choice,
}: {
  /**
   * A MobX observable box fits this shape. A plain object with get and set would satisfy the type
   * too, but its changes would not redraw the options.
   */
  choice: { get(): boolean; set(v: boolean): void };
}) {
  // Called during the render, so the choice.get() inside is tracked by the surrounding observer.
  // Made into a component of its own, it would need its own observer wrapper. With the box at
  // true, the allow option is highlighted and the forbid option grey; a tap on forbid sets false
  // and both are redrawn.
  const option = (value: boolean, text: string) => {
    const chosen = choice.get() === value;
    return (
      <SafeTapWidget
        key={String(value)}
        onTap={() => {
          // A tap on the chosen option does nothing, as a radio button cannot be switched off by
          // tapping it again.
          if (!chosen) choice.set(value);
        }}
        role="radio"
        aria-checked={chosen}
        data-testid={value ? 'permission_allow' : 'permission_forbid'}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: w(40),
          borderRadius: r(4),
          cursor: 'pointer',
          background: color(chosen ? 0x14ff5e20 : 0xfff5f5f5),
          border: `1px solid ${color(chosen ? filePrimaryColor : 0x00000000)}`,
        }}
      >
        <CommonText text={text} fontSize={sp(14)} textColor={chosen ? filePrimaryColor : 0xff999999} />
      </SafeTapWidget>
    );
  };
  // The two options cover both boolean values, so exactly one is marked at any time.
  return (
    <div
      data-testid="permission_choices"
      style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: `0 ${w(4)}px` }}
    >
      {option(true, S.FileAllowUpload)}
      {option(false, S.FileForbidUpload)}
    </div>
  );
});

/** Resolves the chosen permission when confirmed (also when unchanged); nothing when cancelled. */
export async function showFileSetMenuDialog(current: boolean): Promise<boolean | undefined> {
  // A draft that belongs to this one call. Taps change only the box, so cancelling leaves the
  // folder's permission as it was.
  const choice = observable.box(current);
  const confirmed = await showCenterDialog(S.FileUploadPermission, {
    direction: 'horizontal',
    contentWidget: <PermissionChoices choice={choice} />,
  });
  // The box is read after the dialog has closed, which gives the last choice. Since false is a
  // real answer, callers must compare with undefined and not test for truthiness: starting from
  // true, forbid and confirm gives false, while forbid and cancel gives undefined.
  return confirmed ? choice.get() : undefined;
}
