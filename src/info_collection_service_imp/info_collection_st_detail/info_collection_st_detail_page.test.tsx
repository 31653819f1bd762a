/*
 * Follows one pupil's answers from the route arguments through the controller to the rendered
 * page. `open` runs the controller alone, which suits the parsing tests; `show` also puts that
 * controller into `deps` and renders the page. Each test starts from reset registries and an empty
 * warning list, and the replaced `Nav.arguments` is restored afterwards, so no test depends on
 * another.
 */
import { act, render, screen, within } from '@testing-library/react';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { InfoCollectionStDetailController } from '@/info_collection_service_imp/info_collection_st_detail/info_collection_st_detail_controller';
import { InfoCollectionStDetailPage } from '@/info_collection_service_imp/info_collection_st_detail/info_collection_st_detail_page';
import { CommonUiServiceImp } from '@/common_ui_service_imp/common_ui_service_imp';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';

/**
 * `vi.mock` is moved above the imports, so its factory needs an array that exists that early;
 * `vi.hoisted` provides it.
 */
const warnings = vi.hoisted(() => [] as string[]);
// Replaces `logW` alone and keeps the module's other exports real for the code that imports them.
vi.mock('@/common_lib_plugin/utils/log_util', async (original) => ({
  ...(await original<object>()),
  logW: (text: string) => warnings.push(text),
}));

beforeEach(() => {
  // Emptied in place, because the replaced `logW` pushes into this same array.
  warnings.length = 0;
  deps.reset();
  // The reset has to come before the registrations below, or it would drop them.
  Services.resetForTest();
  Services.register(
    AppCommonService,
    () =>
      ({
        fileUrlPreviewAssemble: (path: string) => `https://files/view?path=${path}`,
        fileUrlPreviewThumbAssemble: (path: string) => `https://files/thumb?path=${path}`,
      }) as unknown as AppCommonService,
  );
  Services.register(CommonUIService, () => new CommonUiServiceImp());
  // Cast through `unknown` because just `isSchool` is supplied; any other member reads as
  // undefined in these tests.
  Services.register(UserService, () => ({ isSchool: true }) as unknown as UserService);
  Services.register(
    DeviceEnvContext,
    () => ({ deviceInfo: { isPad: false, osVersion: '33' } }) as unknown as DeviceEnvContext,
  );
});
afterEach(() => vi.restoreAllMocks());

function open(args: unknown) {
  // The getter must be replaced before `initController`, since the controller copies the arguments
  // in `onInit` and does not read them again.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const c = new InfoCollectionStDetailController();
  initController(c);
  return c;
}

function show(question: string, studentName = '李小明') {
  const c = open({ eventId: 7, studentId: 12, studentName, question });
  // Must precede `render`: the page finds its controller through `useController`, and no binding
  // runs here.
  deps.put(InfoCollectionStDetailController, c);
  render(<InfoCollectionStDetailPage />);
  return c;
}

const form = (...items: Record<string, unknown>[]) => JSON.stringify(items);
const answerBlock = (i: number) => screen.getByTestId(`collection-answer-${i}`);
/**
 * `style.color` reads back in this rgb form, so a hex text would never match.
 */
const orange = 'rgb(255, 94, 32)';

describe('a pupil’s answers: arguments and parsing', () => {
  it('reads every argument by its text form; absent ones are ""', () => {
    // The ids go in as numbers and come out as texts: 7 becomes "7".
    const c = open({ eventId: 7, studentId: 12, studentName: '李小明', question: form({ id: 1, type: 3 }) });
    expect([c.eventId, c.studentId, c.studentName]).toEqual(['7', '12', '李小明']);
    expect(open({}).studentName).toBe('');
  });

  // The last column says whether a warning is expected. A missing or empty question returns before
  // `JSON.parse`, so nothing is logged; the other three throw inside `readQuestionItems`, which
  // logs once and gives no items. The text id parses as JSON but is refused by the item reader.
  it.each<[string, unknown, boolean]>([
    ['no argument', undefined, false],
    ['an empty text', '', false],
    ['a text that is not JSON', '{oops', true],
    ['an item whose id is a text', form({ id: '1', type: 3, answer: 'x' }), true],
    ['a JSON object, not a list', '{"id":1}', true],
  ])('%s gives the empty state', (_case, question, warned) => {
    const c = open({ question });
    expect([c.pageStatus, c.itemList.length]).toEqual([StatusPageType.empty, 0]);
    expect(warnings.some((w) => w.startsWith('msg jsonDecode '))).toBe(warned);
  });

  it('builds every item read-only, with its answer', () => {
    // "A,B" splits into two options, the answer "B" into one chosen option, and `is_must` 1 makes
    // the item required.
    const c = open({ question: form({ id: 1, type: 1, options: 'A,B', answer: 'B', is_must: 1 }) });
    expect(c.pageStatus).toBe(StatusPageType.success);
    const item = c.itemList[0]!;
    expect([item.isEditable, item.requiredValue, [...item.optionList], [...item.selectedOptionList]]).toEqual([
      false,
      true,
      ['A', 'B'],
      ['B'],
    ]);
  });
});

describe('a pupil’s answers: the page', () => {
  it('titles the page with the pupil’s name and numbers the items', () => {
    show(
      form({ id: 1, type: 3, title: '姓名', answer: '小明' }, { id: 2, type: 4, title: '生日', answer: '2015-06-01' }),
    );
    expect(screen.getByRole('heading').textContent).toBe('李小明');
    expect(answerBlock(0).textContent).toContain('1.姓名');
    expect(answerBlock(1).textContent).toContain('2.生日');
  });

  // The last two columns are the options expected in orange and those expected in another colour.
  // For "书,琴" the answer splits into two chosen texts, leaving 画 unchosen.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['single choice, answered', { type: 1, options: '男,女', answer: '女' }, ['女'], ['男']],
    ['multiple choice, answered', { type: 2, options: '书,画,琴', answer: '书,琴' }, ['书', '琴'], ['画']],
    ['required single choice left unanswered', { type: 1, options: '男,女', is_must: 1 }, [], ['男', '女']],
  ])('%s: chosen options in orange, no check boxes', (_case, item, chosen, others) => {
    show(form({ id: 1, title: 'Q', ...item }));
    const block = within(answerBlock(0));
    for (const text of chosen) expect(block.getByText(text).style.color).toBe(orange);
    for (const text of others) expect(block.getByText(text).style.color).not.toBe(orange);
    expect(block.queryAllByRole('checkbox')).toHaveLength(0);
    // Catches check boxes drawn as images too, which the role query above would not find.
    expect(answerBlock(0).innerHTML).not.toMatch(/ic_(round_)?box_/);
  });

  // A null answer is stored as a null option whose text controller holds "", hence the empty
  // input.
  it.each<[string, Record<string, unknown>, string]>([
    ['an input item', { type: 3, answer: '每天练琴' }, '每天练琴'],
    ['an unanswered input item', { type: 3, answer: null }, ''],
  ])('%s shows its answer in a disabled input', (_case, item, value) => {
    show(form({ id: 1, title: 'Q', ...item }));
    const input = within(answerBlock(0)).getByRole('textbox') as HTMLInputElement | HTMLTextAreaElement;
    expect([input.value, input.disabled]).toEqual([value, true]);
  });

  // Without an answer the row falls back to the prompt of its type, which differs between date and
  // date-time.
  it.each<[string, Record<string, unknown>, string]>([
    ['a date item', { type: 4, answer: '2015-06-01' }, '2015-06-01'],
    ['a date-time item', { type: 5, answer: '2024-05-06 08:30' }, '2024-05-06 08:30'],
    ['an unanswered date item', { type: 4 }, '请选择日期'],
    ['an unanswered date-time item', { type: 5 }, '请选择时间'],
  ])('%s shows its text without the arrow', (_case, item, text) => {
    show(form({ id: 1, title: 'Q', ...item }));
    const block = answerBlock(0);
    expect(within(block).getByText(text)).toBeTruthy();
    expect(block.innerHTML).not.toContain('ic_arrow_right_grey');
  });

  it('a file item shows the pupil’s file beside a dimmed tile that adds nothing', () => {
    // The file list is JSON inside JSON: it is made a text here, and `form` then encodes it again
    // as the item's `answer`.
    const answer = JSON.stringify([{ path: 'up/notes.pdf', real_name: '笔记.pdf', duration: 0 }]);
    show(form({ id: 1, title: '作业', type: 9, answer }));
    const block = within(answerBlock(0));
    expect(block.getByText('笔记.pdf')).toBeTruthy();
    const tile = block.getByRole('button', { name: '文件' });
    expect(tile.getAttribute('aria-disabled')).toBe('true');
    expect(block.getByTestId('pick-file-veil')).toBeTruthy();
  });

  it('an empty answer text shows the empty state', async () => {
    show('');
    // Lets pending updates settle first, so the list's absence is checked on the final state.
    await act(async () => {});
    expect(screen.queryByTestId('st_answer_list')).toBeNull();
  });
});
