/*
 * Checks the order of a publish's steps and where it stops. The fake upload service and `post`
 * write to the same `steps` array, which therefore shows their order relative to each other;
 * toasts are collected separately through a mocked module.
 */
import { submitPublishForm, titleContentGap } from '@/basic_components/publish_kit/publish_steps';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Services } from '@/services/services';

/**
 * `vi.mock` is hoisted above the imports, so an array its factory uses has to be created through
 * `vi.hoisted`.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/basic_components/app_toast/app_toast', () => ({ appToast: (text: string) => toasts.push(text) }));

const steps: string[] = [];
let uploadWorks = true;

beforeEach(() => {
  steps.length = 0;
  toasts.length = 0;
  uploadWorks = true;
  Services.resetForTest();
  Services.register(
    AppCommonService,
    () =>
      ({
        uploadDialogDismiss: async () => steps.push('dismiss'),
        upload: async (_file: unknown, name: string) => {
          steps.push(`upload ${name}`);
          return uploadWorks ? { path: `oss/${name}`, name } : undefined;
        },
      }) as unknown as AppCommonService,
  );
});

describe('titleContentGap', () => {
  // A single blank is a gap for the title, which is trimmed, but not for the content, which is
  // compared with '' untrimmed.
  it.each([
    [' ', 'x', '请输入标题'],
    ['t', '', '请输入内容'],
    ['t', ' ', undefined],
  ])('title %j, content %j', (title, content, gap) => {
    expect(titleContentGap(title, content)).toBe(gap);
  });
});

describe('submitPublishForm', () => {
  const post = async () => {
    steps.push('post');
    return true;
  };
  const files = () => [new FileSelectedModel({ realName: 'a.png' })];

  it('uploads what is missing, then posts', async () => {
    expect(await submitPublishForm({ gap: undefined, files: files(), dismissFirst: false, post })).toBe(true);
    expect(steps).toEqual(['upload a.png', 'dismiss', 'post']);
  });

  // `dismissFirst` is left at its default of true here, so 'dismiss' comes before the upload
  // instead of after it.
  it.each([
    ['a gap stops it before any upload, with its toast', '请输入标题', true, [], ['请输入标题']],
    ['a failed upload stops it before the post', undefined, false, ['dismiss', 'upload a.png'], []],
  ])('%s', async (_case, gap, works, done, shown) => {
    uploadWorks = works;
    expect(await submitPublishForm({ gap, files: files(), post })).toBe(false);
    expect(steps).toEqual(done);
    expect(toasts).toEqual(shown);
  });
});
