/*
 * Opens a bottom sheet of checkable rows and returns the user's choice as a promise. The opening
 * function passes the sheet two callbacks built on the route's `close`; the sheet keeps the
 * running choice in its own state and gives it out only on "确定". Items are compared by `itemName`
 * throughout, so items with equal names are chosen and removed together.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonText } from '@/basic_components/common_text/common_text';
import type { CommonPickerModel } from '@/services/common_ui_service/model/common_picker_model';
import { assetUrl } from '@/assets/asset_map';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { DoubleExtension } from '@/common_lib_plugin/extension/double_extension';
import { DeviceType } from '@/common_lib_plugin/utils/device_type';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';
import { r, sh, sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

interface SubjectSheetProps<T extends CommonPickerModel> {
  dataList: readonly T[];
  /**
   * Read once, when the sheet mounts; a later change of this prop does not reach the open sheet.
   */
  selected: readonly T[];
  onCancel: () => void;
  onSure: (chosen: T[]) => void;
}

/**
 * `observer` loses the type parameter of the component, so the cast at its end restores the
 * generic signature that lets the opener pass `<T>`.
 */
const CommonBottomGridSheet = observer(function CommonBottomGridSheet<T extends CommonPickerModel>({
  dataList,
  selected,
  onCancel,
  onSure,
}: SubjectSheetProps<T>) {
  // Taps change this copy only; the caller's list changes when "确定" hands the copy back.
  const [working, setWorking] = useState<T[]>(() => [...selected]);
  // On a 375-wide phone with `w(25)` at 25 this is 187.5 - 25 = 162.5. Two buttons take 325 of the
  // 335 left inside the side paddings, leaving a gap of 10.
  const buttonWidth = DeviceType.get.isTablet ? sw(0.3) : sw(0.5) - w(25);

  // The updater form makes quick taps build on the latest list. A newly chosen item goes to the
  // end, so the result is in tap order, not in `dataList` order: from [A], tapping C, A and A
  // again gives [A, C], [C] and then [C, A].
  const toggle = (item: T) =>
    setWorking((list) =>
      list.some((chosen) => chosen.itemName === item.itemName)
        ? list.filter((chosen) => chosen.itemName !== item.itemName)
        : [...list, item],
    );

  return (
    <div
      style={{
        background: color(0xffffffff),
        borderRadius: DoubleExtension.vertical(r(10)),
        padding: `${w(20)}px ${w(20)}px ${w(18) + CommonConst.paddingBottom}px`,
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="subject-sheet-list"
        style={{ minHeight: sh(0.2), maxHeight: sh(0.5), overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {dataList.map((item, index) => {
          // Looked up by name, so a row counts as chosen even when `selected` holds a different
          // object with the same name.
          const chosen = working.some((c) => c.itemName === item.itemName);
          // The index in the key keeps keys unique when names repeat.
          return (
            <SafeTapWidget
              key={`${index}-${item.itemName}`}
              role="option"
              aria-selected={chosen}
              onTap={() => toggle(item)}
              style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px 0` }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <CommonText text={item.itemName} textColor={0xff333333} fontSize={sp(16)} fontHeight={22 / 16} />
              </div>
              <img
                alt=""
                src={assetUrl(
                  chosen ? 'images/common/ic_round_box_checked.svg' : 'images/common/ic_round_box_unchecked.svg',
                )}
                style={{ width: w(16), height: w(16), paddingBottom: w(1), boxSizing: 'content-box' }}
              />
            </SafeTapWidget>
          );
        })}
      </div>
      <div style={{ height: w(29) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <CommonButton
          text={S.Cancel}
          width={buttonWidth}
          height={w(44)}
          color={0xfff2f2f2}
          textStyle={ColorExtension.textStyle15(0xff666666, { fontHeight: 1.4 })}
          onTap={onCancel}
        />
        <CommonButton
          text={S.Sure}
          width={buttonWidth}
          height={w(44)}
          textStyle={{ fontSize: sp(15), lineHeight: 1.4 }}
          onTap={() => onSure(working)}
        />
      </div>
    </div>
  );
}) as <T extends CommonPickerModel>(props: SubjectSheetProps<T>) => React.JSX.Element;

/**
 * Opens the multiple-choice sheet over a copy of `selected`. "确定" closes it with the chosen list and then
 * hands the same list to `confirmCallback`; "取消" and a tap outside close it with nothing.
 */
export function showCommonSubjectPicker<T extends CommonPickerModel = CommonPickerModel>(
  confirmCallback: (chosen: T[]) => void,
  dataList: readonly T[],
  selected: readonly T[],
): Promise<T[] | undefined> {
  // Confirming with nothing chosen gives an empty array, while a cancel gives undefined, so a
  // caller can tell "cleared" from "cancelled".
  return showBottomSheet<T[]>(
    (close) => (
      <CommonBottomGridSheet<T>
        dataList={dataList}
        selected={selected}
        onCancel={() => close()}
        onSure={(chosen) => {
          // Closing comes first, so an exception in `confirmCallback` cannot keep the sheet from
          // being closed.
          close(chosen);
          confirmCallback(chosen);
        }}
      />
    ),
    { isScrollControlled: true },
  );
}
