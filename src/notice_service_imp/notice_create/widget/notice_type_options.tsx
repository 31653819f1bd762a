// The two notice kinds of the type dialog.
import type { ReactNode } from 'react';
import { observable } from 'mobx';
import { ChoiceOptions } from '@/basic_components/common_center_dialog/choice_options';
import { S } from '@/generated/l10n';
import { NoticeTypeEnum } from '@/notice_service_imp/notice_create/enum/notice_type_enum';

const options = [NoticeTypeEnum.normal, NoticeTypeEnum.accept] as const;

/** The dialog's content, starting on `current`, and a reader of the choice made in it. */
export function noticeTypeDialogContent(current: NoticeTypeEnum): { content: ReactNode; chosen: () => NoticeTypeEnum } {
  // Lives only while the dialog is open.
  const chosen = observable.box(current, { deep: false });
  return {
    content: (
      <ChoiceOptions
        label={S.NotificationType}
        options={options}
        chosen={chosen}
        text={(option) => option.noticeTypeDes}
      />
    ),
    chosen: () => chosen.get(),
  };
}
