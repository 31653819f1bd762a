/*
 * Runs both saving calls of ImageEditorApi against a fake network, with null files and then with
 * one picture, and compares the addresses and bodies sent.
 */
import { ImageEditorApi } from '@/common_ui_service_imp/image_editor/api/image_editor_api';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { FakeNetwork } from '@/test_kit/service_fakes';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

// Drops the registered fake so that it does not outlive its test.
afterEach(() => Services.resetForTest());

describe('ImageEditorApi', () => {
  it.each([
    ['prepareCorrect', '/api/work/prepare-correct', 'work_file'],
    ['prepareReCorrect', '/api/work/prepare-recorrect', 'second_work_file'],
  ] as const)('%s sends its file key, null without a picture', async (name, path, key) => {
    // Code 100 is what the api counts as success; another code with this message would go on to
    // raise a toast.
    const network = new FakeNetwork().on(`https://api.test${path}`, () => ({ code: 100, msg: 'success' }));
    Services.register(NetworkService, () => network);
    await ImageEditorApi[name]('7', () => undefined, null, '10');
    const picture = [{ path: 'p.png', real_name: 'p.png', is_correct: 1, duration: 0 }];
    await ImageEditorApi[name]('7', () => undefined, picture, '10');
    // toEqual checks both requests in order: the file key is present as null first, then holds the
    // list as JSON text.
    expect(network.sent.map((s) => [s.url, s.body])).toEqual([
      [`https://api.test${path}`, { work_id: '10', event_id: '7', [key]: null }],
      [`https://api.test${path}`, { work_id: '10', event_id: '7', [key]: JSON.stringify(picture) }],
    ]);
  });
});
