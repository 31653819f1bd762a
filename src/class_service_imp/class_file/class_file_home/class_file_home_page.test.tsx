/*
 * Renders the root folder page against faked replies and checks the storage bar, the selection
 * bars and the title bar's icons. The cases go through `renderRoot`, which registers the fakes,
 * puts a controller under the root's tag, renders and lets the first load settle. They then read
 * the DOM by test id or text, after driving the returned controller inside `act` where a change is
 * needed.
 */
import { act, render, screen } from '@testing-library/react';
import { ClassFileHomeController } from '@/class_service_imp/class_file/class_file_home/class_file_home_controller';
import { ClassFileHomePage } from '@/class_service_imp/class_file/class_file_home/class_file_home_page';
import { classFileTag } from '@/class_service_imp/class_file/enum/file_function_enum';
import { ok, registerClassFileFakes, row, settle } from '@/class_service_imp/class_file/test/class_file_fakes';
import { deps } from '@/toolkit/deps';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: vi.fn(), showSuccessToast: vi.fn() },
  appToast: vi.fn(),
}));

beforeEach(() => deps.reset());

async function renderRoot(reply: () => unknown, type = UserTypeEnum.headTeacher) {
  registerClassFileFakes(reply, { type });
  // The tag has to be the one the page works out for itself: without route arguments `parentIdOf`
  // gives "0", so `c` is the controller on screen.
  const c = deps.put(ClassFileHomeController, new ClassFileHomeController({}), { tag: classFileTag('0') });
  render(<ClassFileHomePage />);
  await act(settle);
  return c;
}

describe('folder page', () => {
  it('the storage bar stays invisible until the first load, then shows used/total and the fill', async () => {
    // `renderRoot` gets a closure over this variable, so assigning a new `answer` changes what the
    // next load receives.
    let answer: unknown = new Error('offline');
    const c = await renderRoot(() => answer);
    expect(screen.getByTestId('file_storage_bar').style.opacity).toBe('0');
    answer = ok({ used: '256MB', total: '1GB', ratio: '0.25', files: [row(1)] });
    await act(() => c.onRefreshData());
    expect(screen.getByTestId('file_storage_bar').style.opacity).toBe('1');
    expect(screen.getByText('256MB')).toBeTruthy();
    expect(screen.getByText('/1GB')).toBeTruthy();
    // The ratio arrives as the text "0.25" and ends as 0.25 * 100 = 25%.
    expect(screen.getByTestId('file_storage_fill').style.width).toBe('25%');
  });

  it('multi mode hides the storage bar, counts the selection and gives staff delete and move', async () => {
    const c = await renderRoot(() => ok({ used: '', total: '', ratio: 0, files: [row(1), row(2)] }));
    act(() => {
      // The mode comes first: in normal mode the same tap would open the entry.
      c.startMultiCheck();
      c.onItemClick(c.itemList[0]!);
    });
    expect(screen.queryByTestId('file_storage_bar')).toBeNull();
    expect(screen.getByText('已选择1项')).toBeTruthy();
    expect(screen.getByTestId('file_multi_footer').textContent).toBe('删除移动');
  });

  it('a family without upload right sees only the search icon', async () => {
    // The controller is built with empty arguments, so `enableUpload` is false and no upload icon
    // appears.
    await renderRoot(() => ok({ files: [] }), UserTypeEnum.family);
    expect(screen.getByTestId('file_search')).toBeTruthy();
    expect(screen.queryByTestId('file_more')).toBeNull();
    expect(screen.queryByTestId('file_family_upload')).toBeNull();
    expect(screen.getByText('暂无文件')).toBeTruthy();
  });
});
