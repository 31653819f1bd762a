// One form item with its answer: editable while a family fills in the form, read-only wherever answers or the
// bare form are only shown. Typed text and picked files go straight into the item; taps on choice and date rows
// are reported to the owner as `selectedItem`.
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonText } from '@/basic_components/common_text/common_text';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import {
  InfoCollectionEnum,
  InfoCollectionFunctionEnum,
} from '@/info_collection_service_imp/enum/info_collection_enum';
import type { ItemActionCallback } from '@/info_collection_service_imp/info_collection_create/widget/info_collection_item_add';
import type { CollectionAddResult } from '@/info_collection_service_imp/model/collection_add_result';
import { color } from '@/toolkit/color';
import { r, sp, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';

/**
 * The owner holds the answers: the widget has no state of its own and draws what `item` holds at
 * each render.
 */
export interface InfoCollectionItemShowProps {
  item: CollectionAddResult;
  /**
   * Counted from 0; the heading shows it plus one, so position 0 reads "1.".
   */
  position: number;
  /**
   * One switch for the whole item. False disables the text inputs, puts the file picker out of
   * edit mode, hides check boxes and arrows, drops the accessibility roles and makes row taps do
   * nothing.
   */
  canSelected: boolean;
  /**
   * Serves choice and date rows only. Without it their taps have no effect, while typing and
   * picking files still work, as those go into the item's own controllers and file list.
   */
  callback?: ItemActionCallback;
}

function checkIcon(type: InfoCollectionEnum, checked: boolean): string {
  if (type === InfoCollectionEnum.sinCheck) {
    return checked ? 'images/common/ic_box_checked.svg' : 'images/common/ic_box_unchecked.svg';
  }
  return checked ? 'images/common/ic_round_box_checked.svg' : 'images/common/ic_round_box_unchecked.svg';
}

/**
 * A tap does not mark a row by itself. It goes through `tapRow` to the owner, and the row changes
 * colour once the item's selected options or option texts have changed and the observer renders
 * again. The type decides the body: a file item shows one picker and ignores its options, any
 * other type draws one row for each option.
 */
export const InfoCollectionItemShow = observer(function InfoCollectionItemShow({
  item,
  position,
  canSelected,
  callback,
}: InfoCollectionItemShowProps) {
  const type = item.type;
  const options = item.optionList;
  const selected = item.selectedOptionList;
  // `index` is the row within this item's options, not the question's position, so the owner has
  // to know by itself which item the callback belongs to.
  const tapRow = (index: number, text: string | null) => {
    // The rows below hand over their tap handler even when read-only, so this check is what keeps
    // a shown answer from being changed. The type test matters for the last kind of row, which
    // also catches types that are neither choice nor date.
    if (!canSelected || !(type.isMulItemType || type.isDateItemType)) return;
    // A tap on the second option "B" reports `itemIndex` 1 and content "B"; a date row with no
    // value yet reports an empty string.
    callback?.(InfoCollectionFunctionEnum.selectedItem, { itemIndex: index, content: text ?? '' });
  };
  const header = `${position + 1}.${item.title ?? ''}`;
  return (
    <div
      data-testid={`collection-answer-${position}`}
      style={{ background: color(0xffffffff), padding: `${w(12)}px ${w(16)}px 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {item.requiredValue ? <CommonText text="*" textColor={0xffff3b30} fontSize={sp(15)} /> : null}
        <div
          style={{
            fontSize: sp(15),
            color: color(0xff333333),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {header}
          {type.isMulItemType ? (
            <span style={{ color: color(0xff999999) }}>{trParams(S.BracketZNWithNum, { num: type.des() })}</span>
          ) : null}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: `${w(10)}px 0` }}>
        {type.isFileItemType ? (
          <PickFileWidget
            fileList={item.fileSelectedList}
            isEdit={canSelected}
            alwaysShowPicker
            itemDirection="horizontal"
            fileTypeList={[type.toFileTypeEnum]}
            picMaxNum={1}
            videoMaxNum={1}
            audioMaxNum={1}
            fileMaxNum={1}
            insets={{ left: 0, top: 0, right: 0, bottom: 0 }}
          />
        ) : (
          options.map((text, index) => {
            // The order of the tests matters: choice first, then input, and whatever is left is
            // drawn as a date-like row. Rows are keyed by index because option texts may be null
            // or repeat.
            if (type.isMulItemType) {
              // The choice is matched by text, not by index, so a stored selection must equal the
              // option's text exactly. A null option is never chosen.
              const chosen = text !== null && selected.includes(text);
              return (
                <SafeTapWidget
                  className="ql-hit"
                  key={index}
                  role={canSelected ? 'checkbox' : undefined}
                  aria-checked={canSelected ? chosen : undefined}
                  onTap={() => tapRow(index, text)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(8),
                    padding: `${w(10)}px ${w(12)}px`,
                    borderRadius: r(6),
                    background: color(chosen ? 0xfffff3ec : 0xfff6f6f6),
                  }}
                >
                  {canSelected ? <CommonImage url={checkIcon(type, chosen)} width={w(16)} height={w(16)} /> : null}
                  {/* The text takes the row's width left of the check box, so that a long link or number wraps
                      inside the box instead of running past the screen's edge. */}
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <CommonText text={text ?? ''} textColor={chosen ? 0xffff5e20 : 0xff333333} fontSize={sp(14)} />
                  </div>
                </SafeTapWidget>
              );
            }
            // The option's text is not read here. `optionControllers` has to run parallel to
            // `optionList`: the list sets how many inputs appear, and the controller at the same
            // index holds what is typed.
            if (type.isInputItemType) {
              return (
                <CommonInput
                  key={index}
                  controller={item.optionControllers[index]}
                  hintText={S.PleaseInputContent}
                  enabled={canSelected}
                  autoHeight
                  minLines={1}
                  backgroundColor={0xfff6f6f6}
                  ariaLabel={`${position + 1}.${item.title ?? ''}`}
                />
              );
            }
            // Null and the empty string both count as unanswered and give the grey prompt, made of
            // the "please select" text and the type's description.
            const shown = text !== null && text !== '';
            return (
              <SafeTapWidget
                className="ql-hit"
                key={index}
                role={canSelected ? 'button' : undefined}
                onTap={() => tapRow(index, text)}
                style={{ display: 'flex', alignItems: 'center', padding: `${w(10)}px 0` }}
              >
                <div style={{ flex: 1 }}>
                  <CommonText
                    text={shown ? text : `${S.PleaseSelect}${type.des()}`}
                    textColor={shown ? 0xff333333 : 0xff999999}
                    fontSize={sp(14)}
                  />
                </div>
                {canSelected ? (
                  <CommonImage url="images/common/ic_arrow_right_grey.svg" width={w(12)} height={w(12)} />
                ) : null}
              </SafeTapWidget>
            );
          })
        )}
      </div>
      <div style={{ height: 1, background: color(0xffeeeeee) }} />
    </div>
  );
});
