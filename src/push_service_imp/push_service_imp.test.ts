import { browserPushAdapter } from '@/platform/push_adapter';
import { PushServiceImp } from '@/push_service_imp/push_service_imp';
import { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import { Services } from '@/services/services';

describe('opened notifications', () => {
  it.each([
    ['{"goUrl":"ql://job_detail_page?eventId=3"}', ['ql://job_detail_page?eventId=3']],
    ['{"other":1}', ['ql://main_app_page']],
    ['not json', []],
    [undefined, []],
  ])('extras %j follow %j', async (extras, followed) => {
    const links: string[] = [];
    Services.resetForTest();
    Services.register(
      AppEntryService,
      () => ({ parseScheme: (t: string) => (links.push(t), Promise.resolve()) }) as unknown as AppEntryService,
    );
    const push = new PushServiceImp();
    push.handlerPushTap(extras === undefined ? {} : { extras });
    expect(links).toEqual(followed);
  });

  it('are bound by the set-up, once', async () => {
    const links: string[] = [];
    Services.resetForTest();
    Services.register(
      AppEntryService,
      () => ({ parseScheme: (t: string) => (links.push(t), Promise.resolve()) }) as unknown as AppEntryService,
    );
    const push = new PushServiceImp();
    await push.setup();
    await push.setup();
    browserPushAdapter.deliverOpened({ extras: '{"goUrl":"qlTab://tabName=msg"}' });
    expect(links).toEqual(['qlTab://tabName=msg']);
  });
});
