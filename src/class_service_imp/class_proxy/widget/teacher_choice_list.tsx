import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { Gaps } from '@/basic_components/gaps/gaps';
import { PageErrorWidget } from '@/basic_components/status_page/status_page';
import type { TeacherChoiceController } from '@/class_service_imp/class_proxy/teacher_choice_controller';
import { FunctionTeacherItem } from '@/class_service_imp/class_proxy/widget/function_teacher_item';
import { sp, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

/** The scrolling list of teachers, a divider line between rows. */
export const TeacherChoiceList = observer(function TeacherChoiceList({ c }: { c: TeacherChoiceController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="teacher_choice_list">
      {c.teacherList.map((teacher, index) => (
        <Fragment key={`${teacher.member_id ?? 'x'}-${index}`}>
          {index > 0 ? Gaps.line : null}
          <FunctionTeacherItem
            selectIndex={c.selectIndex}
            index={index}
            teacher={teacher}
            onTap={(i) => c.onItemTap(i)}
          />
        </Fragment>
      ))}
    </div>
  );
});

/** The frame's error state with the reply's message; these pages load once and offer no retry. */
export const TeacherChoiceError = observer(function TeacherChoiceError({ text }: { text: string }) {
  const type = ErrorTypeEnum.dataLoad;
  return (
    <PageErrorWidget
      errorType={type}
      hideNavBar
      backgroundColor={0xfff8f8f8}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10) }}>
          <CommonImage url="images/common/ic_logo_page_error.svg" width={w(200)} height={w(200)} />
          <CommonText text={text || type.errorContent} fontSize={sp(14)} textColor={0xff777777} />
        </div>
      }
    />
  );
});
