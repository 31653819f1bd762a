// The cover picture a detail page attaches when it shares an item: the feature and class as a title, and the
// pupils' names in a grid where those who have done the item stand out. Drawn unseen inside a `WidgetToImage`
// boundary and captured with `GetWidgetToImage.getUint8List`.
import { observer } from 'mobx-react-lite';
import { TextStrokeWidget } from '@/basic_components/decorative/text_stroke_widget';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { r, sp, sw, w } from '@/toolkit/screen_util';
import type { CompleteStudentInfo } from '@/services/user_service/model/student_info';
import type { FunctionEnum } from '@/utils/common/app_enum';

export interface ShareCoverWidgetProps {
  functionEnum: FunctionEnum;
  /** In the order given; only the first 42 get a cell. */
  students: readonly CompleteStudentInfo[];
}

/** More pupils than this and the grid uses small cells. */
const denseAbove = 16;
const maxCells = 42;
const moreText = '...';

export interface ShareCoverCell {
  text: string;
  complete: boolean;
}

/** The cells of the grid: at most 42; with more pupils the last cell says "..." in that pupil's colours. */
export function shareCoverCells(students: readonly CompleteStudentInfo[]): ShareCoverCell[] {
  return students.slice(0, maxCells).map((student, index) => ({
    text:
      students.length > maxCells && index === maxCells - 1
        ? moreText
        : StringExtension.subStringPrefix(student.name ?? ''),
    complete: student.is_complete === 1,
  }));
}

export function shareCoverTitle(functionEnum: FunctionEnum): string {
  const user = service(UserService).currentUser;
  return `${functionEnum.functionName}#${user?.gradeName ?? ''}${user?.className ?? ''}`;
}

export const ShareCoverWidget = observer(function ShareCoverWidget({ functionEnum, students }: ShareCoverWidgetProps) {
  const dense = students.length > denseAbove;
  return (
    <div
      data-testid="share-cover"
      style={{ background: color(0xffffffff), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <TextStrokeWidget
        text={shareCoverTitle(functionEnum)}
        fontSize={sp(21)}
        strokeColor={0xffffffff}
        strokeWidth={1}
        fillGradient={[0xffffda47, 0xfffa7636]}
        fontWeight={600}
        height={1.4}
      />
      <div
        data-testid="share-cover-grid"
        data-columns={dense ? 6 : 4}
        style={{
          marginTop: w(14),
          width: sw(1),
          height: w(254),
          overflow: 'hidden',
          boxSizing: 'border-box',
          padding: `0 ${w(7)}px`,
          display: 'grid',
          gridTemplateColumns: `repeat(${dense ? 6 : 4}, minmax(0, 1fr))`,
          gridAutoRows: 'min-content',
          alignContent: 'start',
          columnGap: w(dense ? 6 : 8),
          rowGap: w(dense ? 11 : 12),
        }}
      >
        {shareCoverCells(students).map((cell, index) => (
          <div
            key={index}
            data-testid="share-cover-cell"
            data-complete={cell.complete}
            style={{
              aspectRatio: 2.3,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              borderRadius: r(dense ? 3 : 5),
              background: color(cell.complete ? 0xfffff6f3 : 0xfff7f7f7),
              color: color(cell.complete ? 0xffff5e20 : 0xff666666),
              fontSize: sp(dense ? 11 : 17),
              fontWeight: 500,
              lineHeight: 1.4,
              textAlign: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            {cell.text}
          </div>
        ))}
      </div>
    </div>
  );
});
