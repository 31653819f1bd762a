/*
 * Renders the attachment component and checks it through the DOM, the caller's list and the
 * arguments that reach `Nav.toNamed`. Before each test the global service and navigation
 * registries are filled afresh; `show` then mounts the component next to a navigator.
 * `CommonUiServiceImp` is used for real, so a tap runs through preview code down to navigation,
 * while the other services are small stubs. Both registries are shared state, so whatever a test
 * changes in them has to be undone before the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import {
  limitTipMargin,
  PickFileWidget,
  type PickFileWidgetProps,
} from '@/basic_components/attachment_picker/pick_file_widget';
import { tileSide } from '@/basic_components/attachment_picker/pick_file_selected';
import { CommonUiServiceImp } from '@/common_ui_service_imp/common_ui_service_imp';
import { LocalFile } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { FileTypeEnum } from '@/utils/common/app_enum';

/**
 * Builds an entry that has a stored path and no device file. The kind follows the text after the
 * last dot; a name without a dot, such as `f`, passes itself as the extension. `fields` is spread
 * last, so it can override any of these.
 */
const listed = (path: string, fields: Partial<FileSelectedModel> = {}) =>
  new FileSelectedModel({
    path,
    realName: path,
    fileType: FileTypeEnum.fileTypeByExtension(path.split('.').pop()),
    ...fields,
  });

/**
 * Leaves out `isEdit` and `fileList`, so a test is read-only unless it says otherwise. The maxima
 * matter below: 20 pictures make that kind full, and the chip's text repeats these numbers.
 */
const standard: PickFileWidgetProps = {
  itemDirection: 'vertical',
  picMaxNum: 20,
  videoMaxNum: 6,
  audioMaxNum: 6,
  fileMaxNum: 6,
};

/**
 * Assigned anew before each test, so the call count of `downloadFile` starts at zero.
 */
let common: { downloadFile: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // Registrations from the previous test must go first, since one test below registers a different
  // set.
  Services.resetForTest();
  common = { downloadFile: vi.fn(() => Promise.resolve(true)) };
  Services.register(
    AppCommonService,
    () =>
      ({
        ...common,
        // The two addresses differ in `view` and `thumb`, so an expectation on one cannot be met
        // by the other.
        fileUrlPreviewAssemble: (path: string) => `https://files/view?path=${path}`,
        fileUrlPreviewThumbAssemble: (path: string) => `https://files/thumb?path=${path}`,
      }) as unknown as AppCommonService,
  );
  Services.register(CommonUIService, () => new CommonUiServiceImp());
  Services.register(UserService, () => ({ isSchool: true }) as unknown as UserService);
  Services.register(
    DeviceEnvContext,
    () => ({ deviceInfo: { isPad: false, osVersion: '33' } }) as unknown as DeviceEnvContext,
  );
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  // The navigator mounted by `show` starts on this route, so it has to be registered before
  // rendering.
  Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
});
afterEach(() => {
  // Resetting navigation may redraw a navigator that is still mounted, hence `act`.
  act(() => Nav.reset());
  vi.restoreAllMocks();
  // The long-press test leaves fake timers on; without this, later tests that wait on timers would
  // hang.
  vi.useRealTimers();
});
afterAll(() => Services.resetForTest());

function show(props: Partial<PickFileWidgetProps>) {
  return render(
    <>
      <NavigatorView initialRoute="/home_page" />
      <PickFileWidget {...standard} {...props} />
    </>,
  );
}

/**
 * The test DOM does no layout, so the inline width is read rather than a measured one.
 */
const tileWidth = (tile: HTMLElement) => tile.style.width;

describe('attached files', () => {
  it('shows pictures then videos as tiles and audio and documents as rows with their kind icons', () => {
    // The video comes before the picture on purpose: the tiles must be ordered by kind, not by
    // list position.
    const list = [listed('b.mp4'), listed('a.jpg'), listed('c.mp3'), listed('d.pdf'), listed('e.docx'), listed('f')];
    show({ fileList: list });
    // The `$` keeps out longer ids that begin the same way, such as `pick-file-video-shade`.
    const tiles = within(screen.getByTestId('pick-file-tiles')).getAllByTestId(/pick-file-(pic|video)$/);
    expect(tiles.map((t) => t.dataset['testid'])).toEqual(['pick-file-pic', 'pick-file-video']);
    expect(screen.getAllByTestId('pick-file-row-icon').map((i) => i.dataset['icon'])).toEqual([
      'images/file/ic_logo_music.svg',
      'images/file/ic_logo_pdf.svg',
      'images/file/ic_logo_word.svg',
      'images/file/ic_logo_unkonw.svg',
    ]);
    expect(screen.queryByTestId('pick-file-remove')).toBeNull();
    expect(screen.queryByTestId('pick-file-picker-row')).toBeNull();
  });

  it.each([
    ['read-only, 4 pictures: 2 per row', false, 4, undefined, 2],
    ['read-only, 5 pictures: 3 per row', false, 5, undefined, 3],
    ['edit: 4 per row whatever the count', true, 1, undefined, 4],
    ['edit with a caller column count', true, 1, 3, 3],
  ])('%s', (_, isEdit, count, columnNum, perRow) => {
    show({ isEdit, columnNum, fileList: Array.from({ length: count }, (__, i) => listed(`${i}.jpg`)) });
    expect(tileWidth(screen.getAllByTestId('pick-file-pic')[0]!)).toBe(`${tileSide(perRow)}px`);
    // The line above ties the tile to `tileSide`; this one ties `tileSide` to numbers on a 375
    // wide screen. For 3 per row: 375 - 20 - 32 = 323, divided by 3 and rounded down gives 107.
    // For 4 per row: 313 / 4 gives 78.
    expect(tileSide(perRow)).toBe(Math.floor((375 - 10 * (perRow - 1) - 32) / perRow));
  });

  it('renders nothing read-only without files, and only the picker row with hideSelected', () => {
    // Rendered without the navigator, whose home page would keep the container from being empty.
    const { container } = render(<PickFileWidget {...standard} fileList={[]} />);
    expect(container).toBeEmptyDOMElement();
    show({ isEdit: true, hideSelected: true, fileList: [listed('a.jpg'), listed('b.pdf')] });
    expect(screen.queryByTestId('pick-file-pic')).toBeNull();
    expect(screen.queryByTestId('pick-file-row')).toBeNull();
    expect(screen.getByTestId('pick-file-picker-row')).toBeInTheDocument();
  });

  it('shows a video duration on its shade, and no shade without one', () => {
    // 75 seconds must read 01:15. The second video has no duration, and the shade is drawn only
    // for a duration above zero.
    show({ fileList: [listed('a.mp4', { duration: 75 }), listed('b.mp4')] });
    const [long, none] = screen.getAllByTestId('pick-file-video');
    expect(within(long!).getByTestId('pick-file-video-shade')).toHaveTextContent('01:15');
    expect(within(none!).queryByTestId('pick-file-video-shade')).toBeNull();
  });

  it('removes exactly the tapped entry in edit mode and redraws, without opening the viewer', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed');
    // Two separate entries with equal content, so removing by path or by equality could take the
    // wrong one.
    const [a, b, c] = [listed('same.jpg'), listed('same.jpg'), listed('x.pdf')];
    const list = observable([a, b, c]);
    show({ isEdit: true, fileList: list });
    fireEvent.click(within(screen.getAllByTestId('pick-file-pic')[1]!).getByTestId('pick-file-remove'));
    expect(list).toEqual([a, c]);
    // `toEqual` compares content, and the two pictures are alike, so it would also pass had the
    // first been removed. Identity proves that the untapped entry stayed.
    expect(list[0]).toBe(a);
    expect(screen.getAllByTestId('pick-file-pic')).toHaveLength(1);
    // In a row the remove mark lies inside the row's own tap box, unlike in a tile, so the final
    // check also covers that this tap does not open the document.
    fireEvent.click(within(screen.getByTestId('pick-file-row')).getByTestId('pick-file-remove'));
    expect(list).toEqual([a]);
    expect(screen.queryByTestId('pick-file-row')).toBeNull();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('marks corrected pictures, and a tap on the mark only calls back', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed');
    const correct = vi.fn();
    const done = listed('a.jpg', { isCorrect: 1 });
    // Left read-only because edit mode puts the remove mark in that corner instead.
    show({ showCorrect: true, correctCallback: correct, fileList: [done, listed('b.jpg')] });
    const marks = screen.getAllByTestId('pick-file-correct');
    expect(marks.map((m) => m.textContent)).toEqual(['已批改', '批改']);
    fireEvent.click(marks[0]!);
    expect(correct).toHaveBeenCalledExactlyOnceWith(done);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('previews', () => {
  let toNamed: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaces navigation for this group, so a tap records its arguments without opening a page.
    toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  });

  it('opens the media viewer on the picture list at the tapped picture; shared paths open at the first', () => {
    const pictures = [listed('1.jpg'), listed('2.jpg'), listed('1.jpg')];
    // The leading video must not count: `2.jpg` is third in the whole list but has index 1 among
    // the pictures, which is what the viewer receives.
    show({ fileList: [listed('v.mp4'), ...pictures] });
    const tiles = screen.getAllByTestId('pick-file-pic');
    fireEvent.click(within(tiles[1]!).getByTestId('pick-file-open'));
    // The third picture shares its path with the first. `previewIndex` takes the first match, so
    // the viewer opens at 0, not 2.
    fireEvent.click(within(tiles[2]!).getByTestId('pick-file-open'));
    expect(toNamed.mock.calls).toEqual([
      ['/media_viewer_page', { arguments: { title: undefined, initialPage: 1, fileList: pictures } }],
      ['/media_viewer_page', { arguments: { title: undefined, initialPage: 0, fileList: pictures } }],
    ]);
  });

  it('opens the document viewer for rows, playing audio, with the local file path of a picked file', () => {
    // Has a device file but no stored path, so the viewer must get `filePath` and an undefined
    // `url`; the listed song is the reverse.
    const picked = new FileSelectedModel({
      realName: 'notes.pdf',
      fileType: FileTypeEnum.pdf,
      file: new LocalFile('/picked/1/notes.pdf', new Blob(['x'])),
    });
    show({ fileList: [listed('song.mp3'), picked] });
    const rows = screen.getAllByTestId('pick-file-row');
    fireEvent.click(rows[0]!);
    fireEvent.click(rows[1]!);
    expect(toNamed).toHaveBeenNthCalledWith(1, '/document_viewer_page', {
      arguments: expect.objectContaining({ isVideo: true, title: 'song.mp3', url: 'song.mp3', filePath: undefined }),
    });
    expect(toNamed).toHaveBeenNthCalledWith(2, '/document_viewer_page', {
      arguments: expect.objectContaining({
        isVideo: false,
        title: 'notes.pdf',
        url: undefined,
        filePath: '/picked/1/notes.pdf',
      }),
    });
  });

  it('offers the download link of a row for copying on a long press', () => {
    // Has to come before the press, or the long-press timer would run on the real clock.
    vi.useFakeTimers();
    show({ fileList: [listed('d.xlsx')] });
    const row = screen.getByTestId('pick-file-row');
    fireEvent.pointerDown(row, { button: 0 });
    act(() => vi.advanceTimersByTime(600));
    expect(common.downloadFile).toHaveBeenCalledExactlyOnceWith('d.xlsx', 'https://files/view?path=d.xlsx', {
      titleTips: '提示',
      contentTips: '你可以复制链接到浏览器进行下载保存，请注意，链接有效期为1个小时',
      isCopyModel: true,
      fileTypeEnum: FileTypeEnum.xls,
    });
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('picker row', () => {
  // An item may be named by its label or by its text, so the label is tried first.
  const itemNames = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
  const disabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

  it('lists camera, the kinds and the chip, veiling a full kind while the camera stays usable', () => {
    // Exactly `picMaxNum` pictures, the smallest count at which the kind is full.
    const list = observable(Array.from({ length: 20 }, (_, i) => listed(`${i}.jpg`)));
    show({ isEdit: true, showCamera: true, showLimitTips: true, hideSelected: true, fileList: list });
    expect(itemNames()).toEqual(['相机', '图片', '视频', '音频', '文件', '提示']);
    expect([disabled('相机'), disabled('图片'), disabled('视频')]).toEqual([false, true, false]);
    // With 19 of 20 left the item must become usable again through the observable list alone,
    // without a new render call.
    act(() => runInAction(() => list.pop()));
    expect(disabled('图片')).toBe(false);
  });

  it('is inactive read-only with alwaysShowPicker, in the order of fileTypeList', () => {
    show({ alwaysShowPicker: true, fileTypeList: [FileTypeEnum.video], itemDirection: 'horizontal' });
    expect(itemNames()).toEqual(['视频']);
    expect(disabled('视频')).toBe(true);
  });

  it('counts the kind items in the chip margin', () => {
    // Two kinds and the camera give 375 - 240 - 12 = 123.
    expect(limitTipMargin({ fileTypeList: [FileTypeEnum.pic, FileTypeEnum.video], showCamera: true })).toBe(
      375 - 60 * 4 - 12,
    );
    expect(limitTipMargin({ showCamera: true, insets: { left: 16, top: 0, right: 16, bottom: 0 } })).toBe(0);
  });

  it.each([
    [true, '图片最多上传20张，视频最多上传6个，单个视频最长不超过10分钟，音频最多上传6个，文件最多上传6个。'],
    [false, '图片最多上传20张，视频最多上传6个，单个视频最长不超过5分钟，音频最多上传6个，文件最多上传6个。'],
  ])('the chip explains the limits (school staff: %s)', async (isSchool, text) => {
    // The shared setup registers a school user, so the services are emptied and registered again
    // with the user of this case, before the component is rendered.
    Services.resetForTest();
    Services.register(UserService, () => ({ isSchool }) as unknown as UserService);
    Services.register(DeviceEnvContext, () => ({ deviceInfo: { isPad: false } }) as unknown as DeviceEnvContext);
    show({ isEdit: true, showLimitTips: true, fileList: observable([]) });
    // The asynchronous `act` lets pending promises settle, so the dialog is there when it is
    // checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提示' })));
    expect(Nav.isDialogOpen).toBe(true);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('确定')).toBeInTheDocument();
  });

  it('closes the keyboard when the component is touched', () => {
    render(
      <>
        <input aria-label="title" />
        <PickFileWidget {...standard} isEdit fileList={observable([])} />
      </>,
    );
    const input = screen.getByRole('textbox', { name: 'title' });
    input.focus();
    // A simulated pointer press does not move focus by itself, so the lost focus must come from
    // the component's own handler.
    fireEvent.pointerDown(screen.getByTestId('pick-file-picker-row'));
    expect(input).not.toHaveFocus();
  });

  it('opens the media source sheet for videos when there is no camera item', async () => {
    // `showCamera` is left out, so the sheet has to offer both recording and the album.
    show({ isEdit: true, fileTypeList: [FileTypeEnum.video], picMaxNum: 1, videoMaxNum: 1, fileList: observable([]) });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '视频' })));
    const sheet = screen.getByTestId('avatar-choose');
    expect(within(sheet).getByText('拍摄')).toBeInTheDocument();
    expect(within(sheet).getByText('从相册选择')).toBeInTheDocument();
  });
});
