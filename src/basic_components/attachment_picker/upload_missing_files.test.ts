/*
 * Runs the upload loop against a fake service that writes every upload and dialog dismissal into
 * one shared list, so a test can check their order as well as their arguments. Names put into
 * `failing` make the fake return nothing, as a reported failure does. The remaining assertions
 * read the file models, since the loop writes stored paths and names back into them. Both records
 * are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { uploadMissingFiles } from '@/basic_components/attachment_picker/upload_missing_files';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Services } from '@/services/services';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { LocalFile } from '@/platform/local_file';

type Step = { upload: string; autoDismiss: boolean | undefined; type: unknown; duration: unknown } | 'dismiss';

let steps: Step[];
let failing: Set<string>;

beforeEach(() => {
  steps = [];
  failing = new Set();
  Services.resetForTest();
  Services.register(
    AppCommonService,
    () =>
      ({
        uploadDialogDismiss: async () => {
          steps.push('dismiss');
          return true;
        },
        upload: async (
          _file: unknown,
          name: string,
          opts: { autoDismiss?: boolean; type?: unknown; duration?: unknown },
        ) => {
          // Recorded before the failure check, so a failed attempt shows up in `steps` too.
          steps.push({ upload: name, autoDismiss: opts.autoDismiss, type: opts.type, duration: opts.duration });
          if (failing.has(name)) return undefined;
          // A large picture is stored as the JPEG it was shrunk to.
          const stored = name.startsWith('large') ? name.replace(/\.png$/, '.jpg') : name;
          return { path: `oss/${stored}`, name: stored };
        },
      }) as unknown as AppCommonService,
  );
});

/**
 * `more` is spread last, so it can replace the picture type as well as add a path or duration.
 */
const file = (realName: string, more: Partial<FileSelectedModel> = {}) =>
  new FileSelectedModel({ realName, fileType: FileTypeEnum.pic, ...more });

describe('uploadMissingFiles', () => {
  it('uploads only the files without a stored path, in order, the last one closing the dialog', async () => {
    const files = [
      file('a.png'),
      file('b.png', { path: 'oss/old-b' }),
      file('c.mp4', { fileType: FileTypeEnum.video, duration: 12.7 }),
    ];
    expect(await uploadMissingFiles(files)).toBe(true);
    // The first dismissal clears an earlier dialog and the last follows the loop. Only c.mp4, at
    // the final index, gets `autoDismiss`; its 12.7 seconds are cut to 12, and a picture without a
    // duration sends 0.
    expect(steps).toEqual([
      'dismiss',
      { upload: 'a.png', autoDismiss: false, type: FileTypeEnum.pic, duration: 0 },
      { upload: 'c.mp4', autoDismiss: true, type: FileTypeEnum.video, duration: 12 },
      'dismiss',
    ]);
    expect(files.map((f) => f.path)).toEqual(['oss/a.png', 'oss/old-b', 'oss/c.mp4']);
  });

  it('names each file as it was stored, so that a picture shrunk to JPEG is posted as one', async () => {
    const files = [file('large.png'), file('small.png'), file('plan.pdf', { fileType: FileTypeEnum.pdf })];
    expect(await uploadMissingFiles(files)).toBe(true);
    expect(files.map((f) => [f.realName, f.path])).toEqual([
      ['large.jpg', 'oss/large.jpg'],
      ['small.png', 'oss/small.png'],
      ['plan.pdf', 'oss/plan.pdf'],
    ]);
  });

  it('stops at a failed file, keeps the paths stored before it, and a retry uploads only what is missing', async () => {
    const files = [file('a.png'), file('b.png'), file('c.png')];
    failing.add('b.png');
    expect(await uploadMissingFiles(files)).toBe(false);
    // c.png was never tried, because the loop returns at the first failure.
    expect(files.map((f) => f.path)).toEqual(['oss/a.png', undefined, undefined]);
    failing.clear();
    steps = [];
    // With `dismissFirst` off, the retry's only dismissal is the closing one. a.png is skipped
    // because it kept its path from the first run.
    expect(await uploadMissingFiles(files, { dismissFirst: false })).toBe(true);
    expect(steps.map((s) => (s === 'dismiss' ? s : s.upload))).toEqual(['b.png', 'c.png', 'dismiss']);
  });

  // An empty list returns before touching the dialog, while a fully stored one still dismisses it,
  // so the test rules out uploads only.
  it.each([
    ['no files', [] as FileSelectedModel[]],
    ['files all stored', [file('a.png', { path: 'oss/a' })]],
  ])('is done at once with %s', async (_, files) => {
    expect(await uploadMissingFiles(files)).toBe(true);
    expect(steps.some((s) => s !== 'dismiss')).toBe(false);
  });

  it('reads a duration the picker could not measure as none', async () => {
    await uploadMissingFiles([file('v.mp4', { fileType: FileTypeEnum.video, duration: Number.NaN })]);
    // Index 1, because the opening dismissal takes index 0.
    expect(steps[1]).toMatchObject({ duration: 0 });
  });

  it('stores a file without a name of its own under its file name', async () => {
    const picked = new FileSelectedModel({ fileType: FileTypeEnum.pic, file: new LocalFile('/tmp/p.png', new Blob()) });
    await uploadMissingFiles([picked], { dismissFirst: false });
    expect(steps[0]).toMatchObject({ upload: 'p.png' });
  });

  it('closes the dialog when an upload throws, and lets the error through', async () => {
    const common = Services.instance(AppCommonService);
    // Replaces the method on the instance the loop will also obtain. This version records nothing,
    // so the single `dismiss` expected below comes from the error path.
    common.upload = async () => {
      throw new Error('disk');
    };
    await expect(uploadMissingFiles([file('a.png')], { dismissFirst: false })).rejects.toThrow('disk');
    expect(steps).toEqual(['dismiss']);
  });
});
