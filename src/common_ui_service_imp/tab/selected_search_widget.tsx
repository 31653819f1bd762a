// The search box of the class-file search and the contact selector: a rounded field with a magnifier, a clear
// mark while it holds text and, when asked, a "搜索" button.
import { useLayoutEffect, useState } from 'react';
import { observable, runInAction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonInput } from '@/basic_components/common_input/common_input';
import type { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

export interface SelectedSearchWidgetOptions {
  /** `PleaseInput` when absent. */
  hintText?: string;
  onInputClearCallBack?: () => void;
}

export interface SelectedSearchWidgetProps extends SelectedSearchWidgetOptions {
  /** Called with the text, surrounding blanks removed (also when that leaves nothing). */
  onSearch: (text: string) => void;
  controller: TextEditingController;
  showSearchButton: boolean;
}

function CancelIcon({ size, fill }: { size: number; fill: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={fill}
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      />
    </svg>
  );
}

const ClearMark = observer(function ClearMark({ hasText, onTap }: { hasText: { get(): boolean }; onTap: () => void }) {
  if (!hasText.get()) return null;
  return (
    <SafeTapWidget
      role="button"
      aria-label={S.Clear}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(4)}px` }}
    >
      <CancelIcon size={w(15)} fill={color(0xffaaaaaa)} />
    </SafeTapWidget>
  );
});

/**
 * Not an observer of the controller on purpose: the clear mark follows what the user types (blanks count as
 * nothing), and only a new build of the owner re-reads the controller's text.
 */
export function SelectedSearchWidget({
  onSearch,
  controller,
  showSearchButton,
  hintText,
  onInputClearCallBack,
}: SelectedSearchWidgetProps) {
  const [hasText] = useState(() => observable.box(false));

  useLayoutEffect(() => {
    const filled = untracked(() => controller.text) !== '';
    runInAction(() => hasText.set(filled));
  });

  // Committed text only: letters an input method is still composing are not reported by the field.
  const onChanged = (text: string) => {
    if (text.trim() !== '') {
      runInAction(() => hasText.set(true));
      return;
    }
    onInputClearCallBack?.();
    runInAction(() => hasText.set(false));
  };

  const clear = () => {
    runInAction(() => hasText.set(false));
    controller.clear();
    onInputClearCallBack?.();
  };

  const search = () => onSearch(controller.text.trim());

  return (
    <CommonInput
      controller={controller}
      hintText={hintText ?? S.PleaseInput}
      textInputAction="search"
      maxLines={1}
      height={w(38)}
      padding={`0 ${w(12)}px`}
      contentPadding={`0 ${w(6)}px`}
      backgroundColor={0xfff5f5f5}
      borderRadius={w(19)}
      style={{ fontSize: sp(14), lineHeight: 20 / 14 }}
      hintStyle={{ fontSize: sp(14), color: color(0xff999999) }}
      onChanged={onChanged}
      onSubmitted={search}
      leftView={<CommonImage url="images/common/ic_file_search.svg" width={w(18)} height={w(18)} />}
      rightView={
        <span style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <ClearMark hasText={hasText} onTap={clear} />
          {showSearchButton ? (
            <>
              <span
                data-testid="search-divider"
                style={{ width: w(1), height: w(20), background: color(0xffd9d9d9), margin: `0 ${w(10)}px` }}
              />
              <SafeTapWidget role="button" onTap={search}>
                <span style={{ color: color(0xffff5e20), fontSize: sp(14), lineHeight: 20 / 14, whiteSpace: 'nowrap' }}>
                  {S.Search}
                </span>
              </SafeTapWidget>
            </>
          ) : null}
        </span>
      }
    />
  );
}
