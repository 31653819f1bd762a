/*
 * Checks the wizard's step card and footer label at chosen steps, then the cell layout of a small
 * score table. The step cases set `currentStep` directly on a controller built over the score
 * fakes and read the result from the `data-kind` attributes.
 */
import { render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { ScoreSendController } from '@/score_service_imp/score_send/score_send_controller';
import { footerText } from '@/score_service_imp/score_send/score_send_page';
import { StepCardWidget } from '@/score_service_imp/score_send/widget/step_widgets';
import { ScoreTableGrid } from '@/score_service_imp/widget/score_table_grid';
import { registerScoreFakes } from '@/score_service_imp/test_kit/score_test_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

function kinds(prefix: string, count: number): (string | null)[] {
  return Array.from({ length: count }, (_, i) => screen.getByTestId(`${prefix}-${i}`).getAttribute('data-kind'));
}

describe('the step indicator', () => {
  it.each([
    [0, ['current', 'later', 'later', 'later'], ['line', 'line', 'line'], '上传Excel成绩单'],
    [2, ['done', 'done', 'current', 'later'], ['arrow', 'arrow', 'line'], '发送'],
    [3, ['done', 'done', 'done', 'current'], ['arrow', 'arrow', 'arrow'], undefined],
  ])('at step %s', (step, markers, connectors, footer) => {
    registerScoreFakes(UserTypeEnum.teacher);
    const c = new ScoreSendController();
    // Set before the first render and inside an action, as MobX expects of changes to observable
    // state.
    runInAction(() => (c.currentStep = step));
    render(<StepCardWidget c={c} />);
    expect(kinds('step-marker', 4)).toEqual(markers);
    expect(kinds('step-connector', 3)).toEqual(connectors);
    expect(footerText(step)).toBe(footer);
    // Only at step 0 is no marker done, so only there do all four numbers show; a done marker is a
    // picture without text.
    if (step === 0) {
      expect(['1', '2', '3', '4'].map((n) => screen.getByText(n).textContent)).toEqual(['1', '2', '3', '4']);
    }
  });
});

describe('the score table grid', () => {
  it('shows one cell per header column in every row, short rows filled and long ones cut', () => {
    render(
      <ScoreTableGrid
        header={['学号', '姓名', '语文']}
        rows={[
          ['01', '李小明', 95.5, 'extra'],
          ['02', null],
        ]}
        height={160}
      />,
    );
    const table = screen.getByRole('table');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['学号', '姓名', '语文']);
    // The first row is the header. Two pupils are too few for windowing, so no spacer or sizing
    // rows are mixed in.
    const rows = within(table).getAllByRole('row').slice(1);
    // 'extra' has no header column and is dropped; the null and the missing third value both show
    // as empty cells.
    expect(
      rows.map((r) =>
        within(r)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ['01', '李小明', '95.5'],
      ['02', '', ''],
    ]);
  });
});
