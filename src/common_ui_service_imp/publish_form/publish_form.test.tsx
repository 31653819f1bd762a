/*
 * Checks how a publish form sends, recovers from a lost reply, chooses recipients and passes
 * footer taps on. The helpers run for real, while the network service, request address, send type
 * dialog and contacts page are replaced. Several tests close a controller halfway through an
 * asynchronous step, because a result that arrives after the form was left must not be applied.
 * Services are reset and the `Loading` methods replaced before each test, so a test registers what
 * it needs itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  PublishFormFooter,
  chooseRecipients,
  chooseSendType,
  eventIdsOf,
  holdsNewItem,
  postForm,
  refusedNow,
  sendRecovering,
} from '@/common_ui_service_imp/publish_form/publish_form';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { Controller, closeController } from '@/toolkit/controller';
import { Loading } from '@/toolkit/loading_host';
import { FunctionEditModel, SendObjectTypeEnum } from '@/utils/common/app_enum';
import { S } from '@/generated/l10n';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * `vi.mock` factories are moved above the imports, so the object they write to has to be hoisted
 * too. It holds the latest confirm callback, which a test calls in place of the user.
 */
const dialog = vi.hoisted(() => ({ confirm: undefined as ((type: unknown) => void) | undefined }));
vi.mock('@/basic_components/publish_kit/send_type_dialog', () => ({
  sendTypeDialog: (onConfirm: (type: unknown) => void) => (dialog.confirm = onConfirm),
}));

class Form extends Controller {}

/**
 * Registers a network service whose `post` answers with `body`. An `Error` stands for no reply:
 * `post` gives undefined and never runs `createFn`. Any other body goes through the caller's own
 * `createFn`, so its handling of `code` and `msg` is tested as well.
 */
function backEnd(body: unknown | Error) {
  const post = vi.fn(async (_url: string, _params: unknown, args?: { createFn?: (b: unknown) => unknown }) =>
    body instanceof Error ? undefined : args?.createFn?.(body),
  );
  Services.register(NetworkService, () => ({ post }) as unknown as NetworkService);
  return post;
}

beforeEach(() => {
  Services.resetForTest();
  vi.spyOn(Loading, 'show').mockImplementation(() => {});
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => {});
});
// Puts the real `Loading` methods back, so call counts do not carry over.
afterEach(() => vi.restoreAllMocks());

describe('sendRecovering', () => {
  // Columns: what the request returns, whether it reports its reply lost, whether the item was
  // stored, the expected outcome, and how often storage is read. Only a lost reply costs a read; a
  // plain refusal gives false without one.
  it.each([
    ['an accepted request', true, false, true, 'answered', 0],
    ['a refusal', undefined, false, true, false, 0],
    ['a lost reply of a stored item', undefined, true, true, 'recovered', 1],
    ['a lost reply reported as null', null, true, true, 'recovered', 1],
    ['a lost reply of an item not stored', undefined, true, false, false, 1],
  ] as const)('after %s', async (_, result, lose, stored, outcome, reads) => {
    const wasStored = vi.fn(async () => stored);
    const sent = await sendRecovering(async (lost) => {
      if (lose) lost();
      return result;
    }, wasStored);
    expect(sent).toBe(outcome);
    expect(wasStored).toHaveBeenCalledTimes(reads);
  });
});

describe('refusedNow', () => {
  // Only a refusal with a message counts as gone. An empty message stands for a read without
  // reply, which says nothing about the item, and undefined means the callback was not called.
  it.each([
    ['a refusal', '通知不存在', 'open', 1, true],
    ['a read without reply', '', 'open', 1, false],
    ['an item still there', undefined, 'open', 1, false],
    ['a form left before the read', '通知不存在', 'left before', 0, false],
    ['a form left while it reads', '通知不存在', 'left during', 1, false],
  ] as const)('after %s', async (_, refusal, form, reads, gone) => {
    const page = new Form();
    if (form === 'left before') closeController(page);
    const read = vi.fn(async (onRefused: (msg: string) => void) => {
      // The form closes before the refusal is reported, so the message arrives but must no longer
      // count.
      if (form === 'left during') closeController(page);
      if (refusal !== undefined) onRefused(refusal);
    });
    expect(await refusedNow(page, read)).toBe(gone);
    expect(read).toHaveBeenCalledTimes(reads);
  });
});

describe('finding the item sent', () => {
  // These are the ids known before sending: the entry without an id is left out, which leaves 1
  // and 2.
  const listed = eventIdsOf([[{ eventId: 1 }, { eventId: undefined }], [], [{ eventId: 2 }]]);
  const sent = { title: '春游', eventId: undefined as number | undefined };

  it('collects the ids of every list, without the items that have none', () => {
    expect([...listed]).toEqual([1, 2]);
  });

  // An item counts when its id was not listed before and it matches what was sent. In the row with
  // ids 2 and 4 both titles match, but 2 was already listed, so 4 decides, and the search must go
  // past the first entry. An item without an id cannot be told from an old one and does not count.
  it.each([
    ['only the items listed before', [{ eventId: 2, title: '春游' }], false],
    ['a new item that is another one', [{ eventId: 3, title: '秋游' }], false],
    ['a matching item without an id', [{ ...sent }], false],
    [
      'a new matching item below others',
      [
        { eventId: 2, title: '春游' },
        { eventId: 4, title: '春游' },
      ],
      true,
    ],
    ['no list at all', undefined, false],
  ])('holds it with %s: %s', (_, list, holds) => {
    expect(holdsNewItem(list, listed, (item) => item.title === sent.title)).toBe(holds);
  });
});

describe('postForm', () => {
  it('posts the values without nulls under the overlay, and tells success first', async () => {
    const post = backEnd({ code: 100 });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    expect(await postForm('/api/notice/send', { title: 'a', content: '', top: null }, onError, onSuccess)).toBe(true);
    // The null `top` is dropped, while the empty `content` is kept and sent.
    expect(post.mock.calls[0]?.slice(0, 2)).toEqual(['https://api.test/api/notice/send', { title: 'a', content: '' }]);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(true);
    expect(onError).not.toHaveBeenCalled();
    expect(Loading.show).toHaveBeenCalledTimes(1);
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
  });

  // A refusal and a lost reply both call `onError` once, with an empty text when there is no
  // message. Only the lost reply also calls `onNoReply`, which lets a caller tell the two apart.
  it.each([
    ['a refusal', { code: 101, msg: '暂无权限' }, '暂无权限', 0],
    ['a refusal without message', { code: 101 }, '', 0],
    ['no reply at all', new Error('offline'), '', 1],
  ])('after %s reports the message, and a lost reply besides', async (_, body, msg, lostReplies) => {
    backEnd(body);
    const onError = vi.fn();
    const onNoReply = vi.fn();
    expect(await postForm('/api/work/edit', { event_id: '1' }, onError, undefined, onNoReply)).toBeUndefined();
    expect(onError).toHaveBeenCalledExactlyOnceWith(msg);
    expect(onNoReply).toHaveBeenCalledTimes(lostReplies);
  });

  it('leaves the overlay out when asked', async () => {
    backEnd({ code: 100 });
    expect(await postForm('/api/pay/create', {}, () => {}, undefined, undefined, false)).toBe(true);
    expect(Loading.show).not.toHaveBeenCalled();
  });
});

describe('choosing the recipients', () => {
  it('starts the recipients afresh on a confirmed kind, and not on a form left meanwhile', () => {
    const form = new Form();
    const apply = vi.fn();
    chooseSendType(form, SendObjectTypeEnum.list, apply);
    // Confirming hands over the new kind with a fresh `ContactsSelectedModel`, so recipients of
    // the old kind are not carried along.
    dialog.confirm?.(SendObjectTypeEnum.team);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply.mock.calls[0]?.[0]).toBe(SendObjectTypeEnum.team);
    expect(apply.mock.calls[0]?.[1]).toBeInstanceOf(ContactsSelectedModel);
    chooseSendType(form, SendObjectTypeEnum.team, apply);
    // Closed while the dialog is still open; the later confirmation must leave the count at 1.
    closeController(form);
    dialog.confirm?.(SendObjectTypeEnum.list);
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a choice', true, false, 1],
    ['the selector left without a choice', false, false, 0],
    ['a choice made after the form was left', true, true, 0],
  ])('applies %s only while the form is open', async (_, chooses, leave, applied) => {
    const form = new Form();
    const picked = new ContactsSelectedModel();
    Services.register(
      CommonUIService,
      () =>
        ({
          toContactsPage: async () => {
            // Leaves the form while the selector is open, so even a returned choice must be
            // dropped.
            if (leave) closeController(form);
            return chooses ? picked : undefined;
          },
        }) as unknown as CommonUIService,
    );
    const apply = vi.fn();
    await chooseRecipients(form, SendObjectTypeEnum.list, undefined, undefined, apply);
    expect(apply).toHaveBeenCalledTimes(applied);
    if (applied > 0) expect(apply).toHaveBeenCalledWith(picked);
  });
});

describe('PublishFormFooter', () => {
  beforeEach(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

  // Each row gives the mode, the button texts and the calls expected from tapping them in that
  // order. Both `modify` and `edit` save through `modifySaved`; `isEdit` is true only for the item
  // not yet released, which also offers deletion.
  it.each([
    ['a new item', FunctionEditModel.create, ['发布'], [['send']]],
    ['a released item', FunctionEditModel.modify, [S.ModifySaved], [['modifySaved', { isEdit: false }]]],
    [
      'an item not yet released',
      FunctionEditModel.edit,
      [S.Delete, S.ModifySaved],
      [['delete'], ['modifySaved', { isEdit: true }]],
    ],
  ] as const)('for %s taps through to the form', (_, mode, texts, calls) => {
    const done: unknown[][] = [];
    const form = {
      mode,
      send: async () => void done.push(['send']),
      modifySaved: async (args: { isEdit: boolean }) => void done.push(['modifySaved', args]),
      delete: async () => void done.push(['delete']),
    };
    render(<PublishFormFooter form={form} sendText="发布" />);
    // `getByText` throws when a text is missing or appears twice, so this step also checks that
    // each button is there once.
    const buttons = texts.map((text) => screen.getByText(text));
    for (const button of buttons) fireEvent.click(button);
    expect(done).toEqual(calls);
  });
});
