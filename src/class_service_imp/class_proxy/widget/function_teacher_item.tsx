import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { sp, w } from '@/toolkit/screen_util';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';

export const checkedBox = 'images/common/ic_box_checked.svg';
export const uncheckedBox = 'images/common/ic_box_unchecked.svg';

export interface FunctionTeacherItemProps {
  /** The page's current choice. */
  selectIndex: number;
  /** This row's position. */
  index: number;
  teacher: MemberInfo;
  onTap: (index: number) => void;
}

/**
 * A teacher to choose: tick box, avatar, name and subjects; the whole row is one guarded tap target. The name and
 * the subjects wrap rather than being cut, so that two teachers whose long names begin alike can be told apart.
 */
export const FunctionTeacherItem = observer(function FunctionTeacherItem(props: FunctionTeacherItemProps) {
  const { teacher, index } = props;
  const checked = props.selectIndex === index;
  const name = teacher.name ?? '-';
  return (
    <SafeTapWidget
      onTap={() => props.onTap(index)}
      role="checkbox"
      aria-checked={checked}
      aria-label={name}
      data-testid="function_teacher_item"
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px ${w(15)}px`, gap: w(12) }}>
        <CommonImage url={checked ? checkedBox : uncheckedBox} width={w(16)} height={w(16)} />
        {service(CommonUIService).userHeaderImg(teacher.headIcon, w(50))}
        <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: w(4) }}>
          <CommonText text={name} fontSize={sp(16)} textColor={0xff333333} />
          <CommonText
            text={`${S.TeachingSubject}${S.Colon}${teacher.subjectShow ?? ''}`}
            fontSize={sp(13)}
            textColor={0xff999999}
          />
        </div>
      </div>
    </SafeTapWidget>
  );
});
