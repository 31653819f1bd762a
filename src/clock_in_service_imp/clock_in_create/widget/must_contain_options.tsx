// The media a check-in must contain: picture, audio and video, one under the other; a tap adds or removes one,
// so the chosen kinds keep the order in which they were tapped.
import type { ReactNode } from 'react';
import { observable, runInAction, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { r, sp, w } from '@/toolkit/screen_util';
import { SubmitFileTypeEnum } from '@/utils/common/app_enum';

const options = [SubmitFileTypeEnum.pic, SubmitFileTypeEnum.audio, SubmitFileTypeEnum.video] as const;

/** Removes a chosen kind, or appends one not yet chosen. */
export function toggleKind(list: readonly SubmitFileTypeEnum[], kind: SubmitFileTypeEnum): SubmitFileTypeEnum[] {
  return list.includes(kind) ? list.filter((k) => k !== kind) : [...list, kind];
}

const MustContainOptions = observer(function MustContainOptions({
  chosen,
}: {
  chosen: IObservableArray<SubmitFileTypeEnum>;
}) {
  return (
    <div
      role="group"
      aria-label={S.SubmittedJobMustContain}
      style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}
    >
      {options.map((option) => {
        const selected = chosen.includes(option);
        return (
          <SafeTapWidget
            key={option.name}
            role="checkbox"
            aria-checked={selected}
            onTap={() => runInAction(() => chosen.replace(toggleKind(chosen, option)))}
            style={{
              position: 'relative',
              height: w(44),
              boxSizing: 'border-box',
              borderRadius: r(6),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: color(selected ? 0xfffff7ee : 0xfff4f4f4),
              border: selected ? `${w(0.8)}px solid ${color(0xffff5e20)}` : undefined,
              color: color(selected ? 0xffff5e20 : 0xff666666),
              fontSize: sp(15),
            }}
          >
            {option.typeDes}
            {selected && (
              <span style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
                <CommonImage url="images/common/ic_check_mark.svg" width={w(18)} height={w(18)} />
              </span>
            )}
          </SafeTapWidget>
        );
      })}
    </div>
  );
});

/** The dialog's content over a working copy of `current`, and a reader of that copy. */
export function mustContainDialogContent(current: readonly SubmitFileTypeEnum[]): {
  content: ReactNode;
  chosen: () => SubmitFileTypeEnum[];
} {
  // Lives only while the dialog is open; cancelling simply drops it.
  const chosen = observable.array<SubmitFileTypeEnum>([...current], { deep: false });
  return { content: <MustContainOptions chosen={chosen} />, chosen: () => [...chosen] };
}
