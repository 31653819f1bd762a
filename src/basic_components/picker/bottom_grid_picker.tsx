/*
 * Lets the user choose one item, or none, from a grid in a bottom sheet. showBottomGridSheet
 * settles the column count and opens the sheet, whose own state holds the working choice; taps
 * change only that state until the header's confirm passes it up through onSure. From there the
 * choice goes to the returned promise and to the optional callback. A cancel and a confirm with
 * nothing chosen both complete the promise with undefined, so only the callback tells them apart.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonText } from '@/basic_components/common_text/common_text';
import type { CommonPickerModel } from '@/services/common_ui_service/model/common_picker_model';
import { SheetHeader } from '@/basic_components/picker/sheet_header';
import { DoubleExtension } from '@/common_lib_plugin/extension/double_extension';
import { DeviceType } from '@/common_lib_plugin/utils/device_type';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { color } from '@/toolkit/color';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';
import { r, sh, sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/** The grid's height: its rows at 56 each, but at most 60 % of the screen height. */
export function gridSheetHeight(count: number, crossAxisCount: number): number {
  // The 56 is an allowance per started row: 7 items in 3 columns give 3 rows and a height of 3 *
  // w(56), unless sh(0.6) is smaller. Real cell heights follow from the column width and
  // childAspectRatio, so rows that need more than this scroll inside the grid. An empty list gives
  // height 0.
  return Math.min(Math.ceil(count / crossAxisCount) * w(56), sh(0.6));
}

interface GridSheetProps<T extends CommonPickerModel> {
  title: string;
  dataList: readonly T[];
  /**
   * Only the starting choice; a later change of this prop does not reach the open sheet.
   */
  selected: T | undefined;
  invertSelection: boolean;
  /**
   * The final number of columns, with the tablet adjustment already made.
   */
  crossAxisCount: number;
  childAspectRatio: number;
  onCancel: () => void;
  /**
   * Receives undefined when nothing is chosen at the confirm.
   */
  onSure: (choice: T | undefined) => void;
}

/**
 * The cast behind the closing brace gives the observer-wrapped component a generic signature, so
 * the opener can pass its own item type and get it back in onSure.
 */
const CommonBottomGridSheet = observer(function CommonBottomGridSheet<T extends CommonPickerModel>({
  title,
  dataList,
  selected,
  invertSelection,
  crossAxisCount,
  childAspectRatio,
  onCancel,
  onSure,
}: GridSheetProps<T>) {
  // The choice starts from `selected` and is dropped with the sheet, so a cancel needs no undo.
  const [choice, setChoice] = useState<T | undefined>(selected);
  return (
    <div
      style={{
        background: color(0xffffffff),
        borderRadius: DoubleExtension.vertical(r(10)),
        padding: `${w(24)}px ${w(15)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
        maxHeight: sh(0.8),
        boxSizing: 'border-box',
      }}
    >
      <SheetHeader title={title} onCancel={onCancel} onSure={() => onSure(choice)} />
      <div style={{ height: w(24) }} />
      <div
        data-testid="grid-sheet-grid"
        style={{
          height: gridSheetHeight(dataList.length, crossAxisCount),
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
          rowGap: w(11),
          columnGap: w(12),
          alignContent: 'start',
          overscrollBehavior: 'contain',
        }}
      >
        {dataList.map((item, index) => {
          // Matching by name keeps the highlight when `selected` is a different object from the
          // one in dataList. Items that share a name light up together, which is why the key below
          // also carries the index.
          const chosen = choice !== undefined && choice.itemName === item.itemName;
          return (
            <SafeTapWidget
              key={`${index}-${item.itemName}`}
              role="option"
              aria-selected={chosen}
              onTap={() => setChoice(invertSelection && chosen ? undefined : item)}
              style={{
                aspectRatio: String(childAspectRatio),
                borderRadius: 4,
                boxSizing: 'border-box',
                border: chosen ? `1px solid ${color(0xffff5e20)}` : undefined,
                background: color(chosen ? 0xfffff6f3 : 0xfff6f7f9),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CommonText text={item.itemName} textColor={chosen ? 0xffff5e20 : 0xff333333} fontSize={sp(14)} />
            </SafeTapWidget>
          );
        })}
      </div>
    </div>
  );
}) as <T extends CommonPickerModel>(props: GridSheetProps<T>) => React.JSX.Element;

/**
 * Absent options mean no clearing by a second tap, 3 columns on phones and cells 2.5 times as wide
 * as high.
 */
export interface BottomGridSheetOptions {
  /** A tap on the chosen item clears the choice. */
  invertSelection?: boolean;
  /** Cells per row on phones; tablets get twice as many less one. */
  crossAxisCount?: number;
  /** Width to height of a cell. */
  childAspectRatio?: number;
}

/**
 * Opens the single-choice grid sheet. "确定" closes it with the choice (or nothing) and then hands the same
 * choice to `confirmCallback`; "取消" and a tap outside close it with nothing.
 */
export function showBottomGridSheet<T extends CommonPickerModel>(
  title: string,
  dataList: readonly T[],
  selected: T | undefined,
  confirmCallback?: (choice: T | undefined) => void,
  { invertSelection = false, crossAxisCount = 3, childAspectRatio = 2.5 }: BottomGridSheetOptions = {},
): Promise<T | undefined> {
  // On a tablet 3 columns become 5 and 4 become 7, while 1 stays 1.
  const columns = DeviceType.get.isTablet ? crossAxisCount * 2 - 1 : crossAxisCount;
  return showBottomSheet<T>(
    (close) => (
      <CommonBottomGridSheet<T>
        title={title}
        dataList={dataList}
        selected={selected}
        invertSelection={invertSelection}
        crossAxisCount={columns}
        childAspectRatio={childAspectRatio}
        onCancel={() => close()}
        onSure={(choice) => {
          // Closing comes first, so the sheet has already been told to close if the callback opens
          // another route or throws.
          close(choice);
          confirmCallback?.(choice);
        }}
      />
    ),
    { isScrollControlled: true },
  );
}
