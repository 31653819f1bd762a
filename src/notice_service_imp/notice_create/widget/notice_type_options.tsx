// The two notice kinds of the type dialog, one above the other; a tap selects one within the dialog.
import type { ReactNode } from 'react';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { NoticeTypeEnum } from '@/notice_service_imp/notice_create/enum/notice_type_enum';
import { color } from '@/toolkit/color';
import { r, sp, w } from '@/toolkit/screen_util';

const options = [NoticeTypeEnum.normal, NoticeTypeEnum.accept] as const;

const NoticeTypeOptions = observer(function NoticeTypeOptions({
  chosen,
}: {
  chosen: IObservableValue<NoticeTypeEnum>;
}) {
  const current = chosen.get();
  return (
    <div
      role="radiogroup"
      aria-label={S.NotificationType}
      style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}
    >
      {options.map((option) => {
        const selected = option === current;
        return (
          <SafeTapWidget
            key={option.name}
            role="radio"
            aria-checked={selected}
            onTap={() => {
              if (!selected) runInAction(() => chosen.set(option));
            }}
            style={{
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
            {option.noticeTypeDes}
          </SafeTapWidget>
        );
      })}
    </div>
  );
});

/** The dialog's content, starting on `current`, and a reader of the choice made in it. */
export function noticeTypeDialogContent(current: NoticeTypeEnum): { content: ReactNode; chosen: () => NoticeTypeEnum } {
  // Lives only while the dialog is open.
  const chosen = observable.box(current, { deep: false });
  return { content: <NoticeTypeOptions chosen={chosen} />, chosen: () => chosen.get() };
}
