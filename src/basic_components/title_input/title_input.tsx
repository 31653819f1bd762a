/*
 * Wraps `CommonInput` as a one-line field whose length limit and right-hand counter both read the
 * same controller, so the two cannot disagree. `observer` renders it again when MobX state read
 * during the render changes.
 */
import { observer } from 'mobx-react-lite';
import { CommonInput, type CommonInputProps } from '@/basic_components/common_input/common_input';
import { CommonText } from '@/basic_components/common_text/common_text';
import type { TitleTextController } from '@/common_lib_plugin/utils/title_text_controller';
import { S } from '@/generated/l10n';
import { sp } from '@/toolkit/screen_util';

export interface TitleInputProps extends Pick<CommonInputProps, 'borderRadius' | 'enabled' | 'readOnly'> {
  controller: TitleTextController;
  hintText: string;
}

/** A publishing form's one-line title with its "12/30" counter at the right. */
export const TitleInput = observer(function TitleInput({ controller, hintText, ...rest }: TitleInputProps) {
  // `rest` is spread first, so a prop fixed below wins over one of the same name.
  return (
    <CommonInput
      {...rest}
      controller={controller}
      hintText={hintText}
      maxLines={1}
      maxLength={controller.maxLength}
      ariaLabel={S.Title}
      rightView={
        <CommonText
          text={`${controller.length}${S.DiagonalLine}${controller.maxLength}`}
          textColor={0xff999999}
          fontSize={sp(13)}
        />
      }
    />
  );
});
