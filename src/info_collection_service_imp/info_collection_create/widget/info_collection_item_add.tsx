// The editor of one form item on the creation page: type, order and delete in the header, the numbered title,
// the option rows, "新增选项" for choice items and the required switch. Structural changes go to the owner.
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonSwitch } from '@/basic_components/common_switch/common_switch';
import { CommonText } from '@/basic_components/common_text/common_text';
import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import type { TextInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import {
  InfoCollectionEnum,
  InfoCollectionFunctionEnum,
} from '@/info_collection_service_imp/enum/info_collection_enum';
import type { CollectionAddResult } from '@/info_collection_service_imp/model/collection_add_result';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

/**
 * Passed as plain numbers to textColor and tint, whereas the inline CSS styles need color() around
 * theirs.
 */
const primary = 0xffff5e20;
const grey = 0xffcccccc;

/**
 * Asks the owner of the item list to act on this item. The callback carries no position, so the
 * owner has to bind it to the right item; itemIndex counts options inside the item, and the editor
 * sends it just for deleteItem.
 */
export type ItemActionCallback = (
  action: InfoCollectionFunctionEnum,
  args?: { itemIndex?: number; content?: string },
) => void;

/**
 * isFirst and isLast come from the owner because an item doesn't know its neighbours; they switch
 * off the move buttons at the two ends of the list.
 */
export interface InfoCollectionItemAddProps {
  item: CollectionAddResult;
  /**
   * Zero-based; the title line and its aria label show position + 1, so the first item reads "1.".
   */
  position: number;
  isFirst: boolean;
  isLast: boolean;
  callback: ItemActionCallback;
}

/**
 * The options of a choice item travel joined with ",", so a comma typed or pasted into an option would split it
 * in two for the families: it is written as the full-width "，" instead, which reads the same.
 */
export const optionCommaFormatter: TextInputFormatter = {
  // One character replaces one character, so "a,b" becomes "a，b" with the length still 3, and any
  // offsets kept in the other fields of next still fit. Text without a comma returns the same
  // object untouched.
  formatEditUpdate: (_old, next) =>
    next.text.includes(',') ? { ...next, text: next.text.replaceAll(',', '，') } : next,
};

/** What deleting option `index` of `item` asks for: nothing, that option, or the whole item. */
export function optionDeleteAction(
  item: CollectionAddResult,
  index: number,
): { action: InfoCollectionFunctionEnum; itemIndex?: number } | undefined {
  // Worked through: a mulCheck item with 2 options gives undefined, with 3 it gives deleteItem for
  // the tapped index. Another type with 2 options may drop to 1, and deleting that last one gives
  // delete, which removes the item itself.
  const n = item.optionList.length;
  // Has to come before the n >= 2 test, which would otherwise let a mulCheck item with two options
  // fall to one.
  if (item.type === InfoCollectionEnum.mulCheck && n < 3) return undefined;
  // Leaves at least one option behind, so an item never stays on the page with an empty option
  // list through this path.
  if (n >= 2) return { action: InfoCollectionFunctionEnum.deleteItem, itemIndex: index };
  return { action: InfoCollectionFunctionEnum.delete };
}

function checkIcon(type: InfoCollectionEnum, checked: boolean): string {
  if (type === InfoCollectionEnum.sinCheck) {
    return checked ? 'images/common/ic_box_checked.svg' : 'images/common/ic_box_unchecked.svg';
  }
  return checked ? 'images/common/ic_round_box_checked.svg' : 'images/common/ic_round_box_unchecked.svg';
}

/**
 * active changes the colour and aria-disabled but not the handler: onTap stays attached when the
 * button is grey. A caller whose action must not run in that state has to check it again in its
 * own onTap, as the move buttons do.
 */
function HeaderButton({ text, active, onTap }: { text: string; active: boolean; onTap: () => void }) {
  return (
    <SafeTapWidget role="button" aria-label={text} aria-disabled={!active} onTap={onTap} style={{ marginLeft: w(16) }}>
      <CommonText text={text} textColor={active ? primary : grey} fontSize={sp(14)} />
    </SafeTapWidget>
  );
}

/**
 * Text edits go straight into the item through its title and option controllers, and the required
 * switch calls setRequired on it. Moving, deleting and adding go through callback instead, since
 * they change the list of items or the set of options. The component observes the item, so both
 * routes show up here once the item changes.
 */
export const InfoCollectionItemAdd = observer(function InfoCollectionItemAdd({
  item,
  position,
  isFirst,
  isLast,
  callback,
}: InfoCollectionItemAddProps) {
  // Separates choice items from the rest: without it a row has no check icon, no comma
  // replacement, no delete button and a disabled input, and the button for a new option is
  // missing.
  const isChoice = item.type.isMulItemType;
  const options = item.optionList;
  // Runs parallel to optionList: the controller at an index edits the option at the same index, so
  // both lists must grow and shrink together.
  const controllers = item.optionControllers;
  const selected = item.selectedOptionList;
  // Mirrors the mulCheck rule of optionDeleteAction, where fewer than 3 options means no deletion.
  // The two conditions must change together, or a grey icon would delete or a coloured one do
  // nothing.
  const deleteGreyed = item.type === InfoCollectionEnum.mulCheck && options.length <= 2;
  // Stays wired to the icon even when it is greyed; a tap then ends here because
  // optionDeleteAction returns undefined.
  const deleteOption = (index: number) => {
    const next = optionDeleteAction(item, index);
    // Compares with undefined rather than testing for truth, because index 0 is a valid option and
    // would be lost otherwise.
    if (next !== undefined)
      callback(next.action, next.itemIndex === undefined ? undefined : { itemIndex: next.itemIndex });
  };
  return (
    <div
      data-testid={`collection-item-${position}`}
      style={{ background: color(0xffffffff), padding: `${w(12)}px ${w(16)}px 0`, marginBottom: w(10) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: w(30) }}>
        <div style={{ flex: 1 }}>
          <CommonText text={item.type.des({ isTitle: true })} textColor={0xff999999} fontSize={sp(13)} />
        </div>
        <HeaderButton
          text={S.MoveUp}
          active={!isFirst}
          onTap={() => {
            // The grey button still receives taps, so this check is what keeps the first item from
            // asking to move above the list.
            if (!isFirst) callback(InfoCollectionFunctionEnum.up);
          }}
        />
        <HeaderButton
          text={S.MoveDown}
          active={!isLast}
          onTap={() => {
            // Same guard at the other end: the last item has no place below it to move to.
            if (!isLast) callback(InfoCollectionFunctionEnum.down);
          }}
        />
        <HeaderButton text={S.Delete} active onTap={() => callback(InfoCollectionFunctionEnum.delete)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {item.requiredValue ? <CommonText text="*" textColor={0xffff3b30} fontSize={sp(15)} /> : null}
        <CommonText text={`${position + 1}.`} textColor={0xff333333} fontSize={sp(15)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonInput
            controller={item.titleInputController}
            hintText={S.PleaseInputTitle}
            maxLength={20}
            maxLines={1}
            padding={`${w(8)}px ${w(6)}px`}
            ariaLabel={`${S.Title}${position + 1}`}
          />
        </div>
      </div>
      {options.map((text, index) => {
        const controller = controllers[index];
        // Selection is held by option text, not by index, so two options with equal text would
        // both show as checked. A null option has no text to look up and counts as unchecked.
        const checked = text !== null && selected.includes(text);
        return (
          <div
            key={index}
            data-testid="collection-option-row"
            style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(8) }}
          >
            {isChoice ? <CommonImage url={checkIcon(item.type, checked)} width={w(16)} height={w(16)} /> : null}
            <div style={{ flex: 1, minWidth: 0 }}>
              <CommonInput
                controller={controller}
                hintText={item.type.hintText}
                enabled={item.isEditable && isChoice}
                inputFormatters={isChoice ? [optionCommaFormatter] : undefined}
                autoHeight
                minLines={1}
                maxLines={8}
                backgroundColor={0xfff8f8f8}
                padding={`${w(8)}px ${w(10)}px`}
                ariaLabel={`${S.PleaseInputItemContent}${index + 1}`}
              />
            </div>
            {isChoice ? (
              <SafeTapWidget
                role="button"
                aria-label={`${S.Delete}${index + 1}`}
                aria-disabled={deleteGreyed}
                onTap={() => deleteOption(index)}
              >
                {deleteGreyed ? (
                  <TintedImage src="images/info/ic_function_item_delete.svg" width={w(18)} height={w(18)} tint={grey} />
                ) : (
                  <CommonImage url="images/info/ic_function_item_delete.svg" width={w(18)} height={w(18)} />
                )}
              </SafeTapWidget>
            ) : null}
          </div>
        );
      })}
      {isChoice ? (
        <SafeTapWidget
          role="button"
          aria-label={S.AddNewItem}
          onTap={() => callback(InfoCollectionFunctionEnum.addItem)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(4),
            padding: `${w(10)}px 0`,
          }}
        >
          <CommonImage url="images/info/ic_function_item_add.svg" width={w(16)} height={w(16)} />
          <CommonText text={S.AddNewItem} textColor={primary} fontSize={sp(14)} />
        </SafeTapWidget>
      ) : null}
      <div style={{ height: 1, background: color(0xffeeeeee), marginTop: w(8) }} />
      <div style={{ display: 'flex', alignItems: 'center', height: w(48) }}>
        <div style={{ flex: 1 }}>
          <CommonText text={S.Required} textColor={0xff333333} fontSize={sp(15)} />
        </div>
        <CommonSwitch value={item.requiredValue} onChanged={(v) => item.setRequired(v)} ariaLabel={S.Required} />
      </div>
    </div>
  );
});
