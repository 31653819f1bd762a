/*
 * Tests the move sheet at two levels: the state object alone for walking folders, paging and
 * failures, and the rendered dialog for closing and for ignoring taps. The faked back end answers
 * by URL and page and records what was sent, so the tests check request parameters as well as the
 * resulting state. Two kinds of tap guard are in play: the state's own, which reads Date.now and
 * can be driven by a mocked clock, and the button's, which the tests outwait in real time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { rowTapGuardMs } from '@/class_service_imp/class_file/enum/file_function_enum';
import { FileMoveDialog, FileMoveDialogState } from '@/class_service_imp/class_file/file_move/file_move_dialog';
import { FileListItemModel } from '@/class_service_imp/class_file/model/file_list_query_model';
import {
  ok,
  registerClassFileFakes,
  row,
  rows,
  settle,
  type SentCall,
} from '@/class_service_imp/class_file/test/class_file_fakes';

vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: vi.fn(), showSuccessToast: vi.fn() },
  appToast: vi.fn(),
}));

const listing = (files: unknown[]) => ok({ used: '', total: '', ratio: 0, files });
/**
 * Leaves out the move calls, so the folder requests can be compared by order and parameters.
 */
const lists = (sent: SentCall[]) => sent.filter((s) => s.url === '/api/disk/index').map((s) => s.params);

describe('file move sheet', () => {
  it('starts at the root and moves there with to_id "0"', async () => {
    const fakes = registerClassFileFakes((call) =>
      call.url === '/api/disk/move' ? ok() : listing([row(2, { type: 1 })]),
    );
    // Entries 5 and 6 leave folder 3, yet the sheet still opens at the root: the source folder
    // only matters as from_id.
    const s = new FileMoveDialogState('5,6', '3');
    await s.reload();
    expect([s.title, s.canGoBack]).toEqual(['班级文件', false]);
    expect(lists(fakes.sent)).toEqual([{ parent_id: '0', page: '1', page_num: '10' }]);
    await expect(s.moveHere()).resolves.toBe(true);
    expect(fakes.sent.at(-1)?.params).toEqual({ file_id: '5,6', to_id: '0', from_id: '3' });
  });

  it('goes down into folders only and back up, reloading each level', async () => {
    const fakes = registerClassFileFakes(() => listing([]));
    const s = new FileMoveDialogState('5', '0');
    // row(1) is a file, so this call returns before it changes the path or sends anything; the
    // request list below therefore holds only '7' and '0'.
    s.openFolder(FileListItemModel.fromJson(row(1)));
    s.openFolder(FileListItemModel.fromJson(row(7, { type: 1, name: '资料' })));
    await settle();
    expect([s.idPath, s.title, s.canGoBack]).toEqual([['0', '7'], '资料', true]);
    s.back();
    await settle();
    expect(s.idPath).toEqual(['0']);
    expect(lists(fakes.sent).map((p) => p['parent_id'])).toEqual(['7', '0']);
  });

  it('pages ten at a time: a full page offers more, a short one ends it', async () => {
    // Page 1 holds ids 1 to 10, a full page; page 2 holds 11 to 13.
    const fakes = registerClassFileFakes((call) => listing(call.params['page'] === '1' ? rows(1, 10) : rows(11, 3)));
    const s = new FileMoveDialogState('5', '0');
    await s.reload();
    expect(s.refreshController.loadState).toBe('idle');
    await s.loadMore();
    // 10 + 3 entries make 13, and 3 is below the page size of 10, which ends the paging.
    expect([s.itemList.length, s.refreshController.loadState]).toEqual([13, 'noMore']);
    expect(lists(fakes.sent)[1]).toEqual({ parent_id: '0', page: '2', page_num: '10' });
  });

  it('a folder that gained an entry since its first page lists the pushed-down entry once', async () => {
    // Page 1 lists 11 to 20 and page 2 lists 20 to 22, as if a new entry had pushed 20 down. Id 20
    // is dropped from the second page, leaving 12 entries instead of 13.
    registerClassFileFakes((call) => listing(call.params['page'] === '1' ? rows(11, 10) : rows(20, 3)));
    const s = new FileMoveDialogState('5', '0');
    await s.reload();
    await s.loadMore();
    expect(s.itemList.map((e) => e.file_id)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22]);
  });

  it('a failed load shows the back end’s message', async () => {
    registerClassFileFakes(() => ({ code: 101, msg: '无权限' }));
    const s = new FileMoveDialogState('5', '0');
    await s.reload();
    expect([s.pageStatus, s.errorText]).toEqual([StatusPageType.error, '无权限']);
  });

  it('closes with the move’s result, then reloads the target page; the close icon yields nothing', async () => {
    // Read at each move call, so the same sheet first meets a refusal and then a success.
    let moveOk = false;
    registerClassFileFakes((call) =>
      call.url === '/api/disk/move'
        ? moveOk
          ? ok()
          : { code: 101, msg: 'x' }
        : listing([row(1), row(2, { type: 1 })]),
    );
    const s = new FileMoveDialogState('1', '3');
    await s.reload();
    const close = vi.fn();
    const onMoved = vi.fn();
    render(<FileMoveDialog state={s} close={close} onMoved={onMoved} />);
    expect(screen.getAllByTestId('file_list_item_veil')).toHaveLength(1);
    // At the root there is no folder to return to, so no back arrow is drawn.
    expect(screen.queryByTestId('file_move_back')).toBeNull();
    fireEvent.click(screen.getByText('移动到此'));
    await settle();
    // A refused move still closes the sheet, with false, and still reports the target folder.
    expect(close).toHaveBeenLastCalledWith(false);
    expect(onMoved).toHaveBeenLastCalledWith('0');
    moveOk = true;
    // A real wait, so that the button takes the second tap after the one above.
    await new Promise((r) => setTimeout(r, 350));
    fireEvent.click(screen.getByText('移动到此'));
    await settle();
    expect(close).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByTestId('file_move_close'));
    // No argument at all, which tells a plain close from a failed move's false.
    expect(close).toHaveBeenLastCalledWith();
  });

  // The second tap of a double tap lands on what has just come up under the finger.
  it('takes no tap for a moment after it went into another folder or back up', async () => {
    const fakes = registerClassFileFakes((call) =>
      call.url === '/api/disk/move' ? ok() : listing([row(2, { type: 1, name: '资料' })]),
    );
    const s = new FileMoveDialogState('1', '0');
    await s.reload();
    const close = vi.fn();
    render(<FileMoveDialog state={s} close={close} onMoved={vi.fn()} />);
    // Freezes the clock that holdTaps and takesTaps read. A change of folder at 1,000,000 holds
    // taps until 1,000,300.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    // Runs the same checks after going down and after coming back up; the first entry is looked up
    // only when the step runs.
    for (const change of [() => s.openFolder(s.itemList[0]!), () => s.back()]) {
      change();
      await settle();
      const title = s.title;
      // 1,000,299, the last millisecond in which taps are ignored.
      now.mockReturnValue(1_000_000 + rowTapGuardMs - 1);
      fireEvent.click(screen.getByText('移动到此'));
      // Inside the folder the back arrow is tried; at the root there is none, so the folder's row
      // is tried instead.
      if (s.canGoBack) fireEvent.click(screen.getByTestId('file_move_back'));
      else fireEvent.click(screen.getByText('资料'));
      await settle();
      // An unchanged title and no close call show that neither tap got through.
      expect([s.title, close.mock.calls.length]).toEqual([title, 0]);
      // Back to the start, so that the next change of folder sets the same deadline.
      now.mockReturnValue(1_000_000);
    }
    // Exactly the deadline, which already counts as open because the comparison includes it.
    now.mockReturnValue(1_000_000 + rowTapGuardMs);
    // Past the button's own guard against the taps it took before.
    await new Promise((r) => setTimeout(r, 350));
    fireEvent.click(screen.getByText('移动到此'));
    await settle();
    expect(close).toHaveBeenLastCalledWith(true);
    expect(fakes.sent.at(-1)?.params).toEqual({ file_id: '1', to_id: '0', from_id: '0' });
    now.mockRestore();
  });
});
