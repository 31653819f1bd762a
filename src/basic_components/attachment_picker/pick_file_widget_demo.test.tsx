// A publishing form as the feature screens build it: the controller owns an observable list, the attachment
// component edits it, and posting reads it. The device choosers are a fake picker adapter.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import {
  FilePicker,
  type FilePickerAdapter,
  type MediaAsset,
  type MediaAssetType,
  type PickedDocument,
} from '@/platform/file_picker';
import { LocalFile } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { AppPermissionUtil } from '@/utils/permission_util';

// jsdom decodes no picture: here a file decodes unless it is empty or is text.
vi.mock('@/platform/image_cropper', () => ({
  // An empty or text blob counts as unreadable; the fakes below build their blobs from the file
  // name, so every picked picture passes.
  isReadablePicture: (blob: Blob) => Promise.resolve(blob.size > 0 && !blob.type.startsWith('text/')),
}));

class PublishFormController {
  files: FileSelectedModel[] = [];
  picked: string[] = [];
  constructor() {
    // Only `files` is tracked, because the component edits that list in place and its observers
    // re-render on the change. `picked` is read by assertions alone. MobX leaves class instances
    // inside an observable array unconverted, so the entries keep their identity.
    makeObservable(this, { files: observable });
  }
  /** What the screen would upload and post, in order. */
  post(): string[] {
    return this.files.map((f) => `${f.fileType?.name}:${f.realName}`);
  }
}

const PublishForm = observer(function PublishForm({ c }: { c: PublishFormController }) {
  return (
    <PickFileWidget
      isEdit
      showCamera
      showLimitTips
      itemDirection="vertical"
      backgroundColor={0xffffffff}
      alignment="centerLeft"
      picMaxNum={20}
      videoMaxNum={6}
      audioMaxNum={6}
      fileMaxNum={6}
      fileList={c.files}
      pickedCallback={(kind) => c.picked.push(kind.name)}
    />
  );
});

/**
 * `duration` is in seconds, and the name doubles as id, last path segment and blob content, so a
 * single string identifies the asset through the whole flow.
 */
const asset = (name: string, type: MediaAssetType, duration = 0): MediaAsset => ({
  id: name,
  file: new LocalFile(`/picked/${name}/${name}`, new Blob([name])),
  type,
  duration,
  width: 0,
  height: 0,
});
/**
 * The extension is whatever follows the last dot, so `plan.docx` gives `docx`; a name without a
 * dot would give the whole name.
 */
const doc = (name: string): PickedDocument => ({
  file: new LocalFile(`/picked/${name}/${name}`, new Blob([name])),
  name,
  size: 1,
  extension: name.split('.').pop() ?? '',
});

/**
 * Queues of chooser answers: each chooser call takes one from the front, so a test pushes the
 * answer before it taps. An `undefined` media answer stands for a cancelled chooser, and an
 * exhausted queue looks just the same.
 */
let mediaAnswers: (MediaAsset[] | undefined)[];
let docAnswers: PickedDocument[][];
let toasts: string[];
/**
 * Reads `mediaAnswers` when called, not when created, so the fresh array assigned before each test
 * is the one it uses.
 */
const pickMedia = vi.fn((_: { maxCount: number; selected: readonly MediaAsset[] }) =>
  Promise.resolve(mediaAnswers.shift()),
);

beforeAll(() => {
  URL.createObjectURL ??= () => 'blob:demo';
  URL.revokeObjectURL ??= () => undefined;
});

beforeEach(() => {
  // Only the timeout functions are faked: promises still settle by themselves, while the tap lock
  // expires under the test's control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  mediaAnswers = [];
  docAnswers = [];
  toasts = [];
  pickMedia.mockClear();
  vi.spyOn(FilePicker, 'adapter', 'get').mockReturnValue({
    pickMedia,
    pickDocuments: () => Promise.resolve(docAnswers.shift()),
    capture: () => Promise.resolve(undefined),
    clearExportedCache: () => Promise.resolve(),
  } as unknown as FilePickerAdapter);
  vi.spyOn(AppPermissionUtil, 'checkPhotosPermission').mockResolvedValue(true);
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  Services.resetForTest();
  Services.register(UserService, () => ({ isSchool: true }) as unknown as UserService);
  Services.register(
    DeviceEnvContext,
    () => ({ deviceInfo: { isPad: false, osVersion: '33' } }) as unknown as DeviceEnvContext,
  );
  Services.register(AppCommonService, () => ({ fileUrlPreviewThumbAssemble: () => '' }) as unknown as AppCommonService);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});
afterAll(() => Services.resetForTest());

// Each tap also lets the tap guard's 300 ms lock run out, as a user's next tap would.
async function tap(name: string): Promise<void> {
  // The async `act` lets the chooser's promise chain settle and the new entries render before the
  // lock's time is advanced.
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  act(() => vi.advanceTimersByTime(300));
}

describe('attachments of a publishing form', () => {
  it('adds, removes and keeps the files in order, and a cancelled chooser loses nothing', async () => {
    const c = new PublishFormController();
    render(<PublishForm c={c} />);

    mediaAnswers.push([asset('p1.jpg', 'image'), asset('p2.jpg', 'image')]);
    await tap('图片');
    docAnswers.push([doc('plan.docx'), doc('sheet.xlsx')]);
    await tap('文件');
    expect(screen.getAllByTestId('pick-file-pic')).toHaveLength(2);
    expect(screen.getAllByTestId('pick-file-row')).toHaveLength(2);

    // A shallow copy: it holds the same entry objects, so the identity check below can tell kept
    // entries from rebuilt equal ones.
    const before = [...c.files];
    mediaAnswers.push(undefined);
    await tap('图片');
    // The chooser gets the full limit of 20, not the 18 left, because the two pictures already
    // chosen are handed over as its current selection.
    expect(pickMedia).toHaveBeenLastCalledWith(
      expect.objectContaining({ maxCount: 20, selected: [before[0]!.assetEntity, before[1]!.assetEntity] }),
    );
    expect(c.files).toEqual(before);
    c.files.forEach((f, i) => expect(f).toBe(before[i]));

    // Removes p1.jpg. Of the two videos picked next, 700 seconds exceeds the ten-minute limit of
    // 600 and is dropped with a toast, while the 30-second one stays.
    fireEvent.click(within(screen.getAllByTestId('pick-file-pic')[0]!).getByTestId('pick-file-remove'));
    mediaAnswers.push([asset('long.mp4', 'video', 700), asset('short.mp4', 'video', 30)]);
    await tap('视频');

    // The list keeps the order of adding, so the video comes last here although the component
    // draws video tiles above the document rows.
    expect(c.post()).toEqual(['pic:p2.jpg', 'doc:plan.docx', 'xls:sheet.xlsx', 'video:short.mp4']);
    // Holds the kind of the tapped chooser, hence one `file` for a doc and an xls. Neither the
    // cancelled chooser nor the removal adds an entry.
    expect(c.picked).toEqual(['pic', 'file', 'video']);
    expect(toasts).toEqual(['当前仅支持上传10分钟以内的视频，时长超过的视频已被自动移出']);
    // Picking stores nothing: the path stays unset until an upload fills it in.
    expect(c.files.every((f) => f.path === undefined)).toBe(true);
    expect(c.files.find((f) => f.fileType === FileTypeEnum.video)?.durationShow).toBe(30);
  });
});
