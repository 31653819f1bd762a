// The action band of the single selection: rename, move, delete, then the upload permission of a folder or the
// download of a file, each offered by role and ownership.
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import type { ClassFileHomeController } from '@/class_service_imp/class_file/class_file_home/class_file_home_controller';
import { filePrimaryColor } from '@/class_service_imp/class_file/enum/file_function_enum';
import type { FileListItemModel } from '@/class_service_imp/class_file/model/file_list_query_model';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { FileFunctionMenuEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The flags are separate, not opposites: with both false the user is treated by ownership alone.
 * isSchool grants editing of any entry, while isFamily matters only for folders.
 */
export interface FileRights {
  isSchool: boolean;
  isFamily: boolean;
}

/** The actions offered on one selected entry, in order; none for a family with a folder selected. */
export function singleCheckMenu(item: FileListItemModel, rights: FileRights): FileFunctionMenuEnum[] {
  // Tested before ownership, so a family gets no actions even on a folder marked as its own.
  if (rights.isFamily && item.isFolder) return [];
  // School users may edit everything, others only what they uploaded themselves. Rename, delete
  // and the folder permission hang on this, whereas move asks for isSchool alone.
  const mayEdit = rights.isSchool || item.isSelf;
  const menu: FileFunctionMenuEnum[] = [];
  if (mayEdit) menu.push(FileFunctionMenuEnum.rename);
  if (rights.isSchool) menu.push(FileFunctionMenuEnum.move);
  if (mayEdit) menu.push(FileFunctionMenuEnum.delete);
  // The last place goes to exactly one of the two actions. A school user gets rename, move,
  // delete, menu on a folder and the same with download at the end on a file. A family gets
  // rename, delete, download on its own file and only download on the file of another.
  menu.push(mayEdit && item.isFolder ? FileFunctionMenuEnum.menu : FileFunctionMenuEnum.download);
  return menu;
}

/**
 * Download is the default both here and in run, so a new action needs a case in each switch;
 * otherwise it would show the download icon and start a download.
 */
function iconOf(item: FileFunctionMenuEnum): string {
  switch (item) {
    case FileFunctionMenuEnum.rename:
      return 'images/class/ic_file_rename.svg';
    case FileFunctionMenuEnum.move:
      return 'images/class/ic_file_move.svg';
    case FileFunctionMenuEnum.delete:
      return 'images/class/ic_file_delete.svg';
    case FileFunctionMenuEnum.menu:
      return 'images/class/ic_file_upload_permission.svg';
    default:
      return 'images/class/ic_file_download.svg';
  }
}

/**
 * The controller's promises are deliberately not awaited, so the tap handler returns at once.
 * Nothing here catches a rejection, which leaves failures to the controller methods.
 */
function run(c: ClassFileHomeController, action: FileFunctionMenuEnum, item: FileListItemModel): void {
  switch (action) {
    case FileFunctionMenuEnum.rename:
      void c.fileReName(item);
      return;
    case FileFunctionMenuEnum.move:
      // The only action called without the entry: the controller has to know from its own state
      // what is to be moved.
      void c.fileMove();
      return;
    case FileFunctionMenuEnum.delete:
      void c.fileDelete(String(item.file_id), item.isFolder);
      return;
    case FileFunctionMenuEnum.menu:
      // Only the number 1 counts as allowed; 0, null or a missing value is passed on as false.
      void c.fileSetMenu(String(item.file_id), item.is_upload === 1);
      return;
    default:
      void c.fileDownload(item);
  }
}

export const FileSingleCheckBottomWidget = observer(function FileSingleCheckBottomWidget({
  controller: c,
  item,
  rights,
}: {
  controller: ClassFileHomeController;
  item: FileListItemModel;
  rights: FileRights;
}) {
  // Worked out anew on each render, so a change of item or rights changes the buttons. An action
  // occurs at most once in the menu, which lets its name serve as the key.
  const menu = singleCheckMenu(item, rights);
  // Without actions the whole band is dropped, so no empty coloured strip remains.
  if (menu.length === 0) return null;
  return (
    <div
      data-testid="file_single_bar"
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: w(48),
        height: w(49),
        paddingBottom: CommonConst.paddingBottom,
        background: color(filePrimaryColor),
      }}
    >
      {menu.map((action) => (
        <SafeTapWidget
          key={action.name}
          onTap={() => run(c, action, item)}
          role="button"
          data-testid={`file_action_${action.name}`}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CommonImage url={iconOf(action)} width={w(20)} height={w(20)} />
          <CommonText text={action.des} fontSize={sp(11)} textColor={0xffffffff} />
        </SafeTapWidget>
      ))}
    </div>
  );
});
