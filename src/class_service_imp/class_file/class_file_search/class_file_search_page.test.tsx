/*
 * Renders the search page over a real controller and faked back-end replies, and checks what it
 * shows before a search, with hits, without hits and after a refusal. The reply is passed as a
 * function, so a test that reassigns the variable it reads changes what the next search gets.
 * Searches go through the input and the button or Enter key, then settle before the assertions
 * look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ClassFileSearchController } from '@/class_service_imp/class_file/class_file_search/class_file_search_controller';
import { ClassFileSearchPage } from '@/class_service_imp/class_file/class_file_search/class_file_search_page';
import { ok, registerClassFileFakes, row, settle } from '@/class_service_imp/class_file/test/class_file_fakes';
import { deps } from '@/toolkit/deps';

// Paths pass through unchanged, so requests carry the bare path as their URL.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: vi.fn(), showSuccessToast: vi.fn() },
  appToast: vi.fn(),
}));

// Keeps a controller or fake registered by one test from reaching the next.
beforeEach(() => deps.reset());

function renderSearch(reply: () => unknown) {
  const fakes = registerClassFileFakes(reply);
  // Put in before the render so that the test holds the same controller as the page; the spy on
  // onItemClick depends on it.
  const c = deps.put(ClassFileSearchController, new ClassFileSearchController());
  render(<ClassFileSearchPage />);
  return { c, fakes };
}

/** By the app bar's "搜索", or by the keyboard's search action (the button then stays free of its tap guard). */
async function searchFor(text: string, { byKeyboard = false }: { byKeyboard?: boolean } = {}) {
  const input = screen.getByPlaceholderText('请输入文件名称进行搜索');
  fireEvent.change(input, { target: { value: text } });
  if (byKeyboard) fireEvent.keyDown(input, { key: 'Enter' });
  else fireEvent.click(screen.getByTestId('file_search_button'));
  // Settling inside act lets the reply arrive and React redraw before the caller asserts.
  await act(settle);
}

describe('file search page', () => {
  it('shows neither rows nor the empty text before the first search', () => {
    renderSearch(() => ok([]));
    expect(screen.queryAllByTestId('file_list_item')).toHaveLength(0);
    expect(screen.queryByText('暂无相关文件')).toBeNull();
  });

  it('lists the hits as folder rows, then "暂无相关文件", then hits again', async () => {
    let reply: unknown = ok([row(1, { type: 1, name: '资料', is_upload: 1 }), row(2, { size: '2KB' })]);
    renderSearch(() => reply);
    await searchFor(' 资料 ');
    const rows = screen.getAllByTestId('file_list_item');
    // The detail line joins member, time and size with two spaces; a folder has an empty size, so
    // its text ends in those spaces. The file's name gets its extension appended, the folder's
    // does not.
    expect(rows.map((r) => r.textContent)).toEqual([
      '资料王老师  2024-05-06 08:00:00  ',
      '文件2.pdf王老师  2024-05-06 08:00:00  2KB',
    ]);
    expect(screen.getAllByTestId('family_upload_tag')).toHaveLength(1);
    reply = ok([]);
    await searchFor('无', { byKeyboard: true });
    expect(screen.getByText('暂无相关文件')).toBeTruthy();
    reply = ok([row(3)]);
    await searchFor('文件', { byKeyboard: true });
    expect(screen.getAllByTestId('file_list_item')).toHaveLength(1);
  });

  it('shows the refusal in the error view, whose retry searches again', async () => {
    let reply: unknown = { code: 101, msg: '暂无权限' };
    const { fakes } = renderSearch(() => reply);
    await searchFor('文件');
    expect(screen.getByText('暂无权限')).toBeTruthy();
    reply = ok([row(1)]);
    // The pattern accepts whichever of the three wordings the error view gives its retry button.
    fireEvent.click(screen.getByRole('button', { name: /重新加载|重试|刷新/ }));
    await act(settle);
    // One request from the first search and one from the retry.
    expect(fakes.sent).toHaveLength(2);
    expect(screen.getAllByTestId('file_list_item')).toHaveLength(1);
  });

  it('a tap on a hit opens it', async () => {
    const { c } = renderSearch(() => ok([row(5)]));
    // Stubbed so that the tap is only recorded and nothing is really opened.
    const open = vi.spyOn(c, 'onItemClick').mockResolvedValue(undefined);
    await searchFor('文件');
    fireEvent.click(screen.getByTestId('file_list_item'));
    expect(open.mock.calls[0]?.[0].file_id).toBe(5);
  });
});
