// What the forms that publish or save an item (homework, notice, clock-in, information collection, fees, scores)
// do alike: choosing the recipients, posting the form, and telling after a lost reply whether the back end stored
// what was sent, and the button bar under the form. What each form matches, says and opens afterwards stays in its
// own controller.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { pickRecipients, type LoadedRecipients } from '@/basic_components/publish_kit/publish_recipients';
import { sendTypeDialog } from '@/basic_components/publish_kit/send_type_dialog';
import { S } from '@/generated/l10n';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { service } from '@/services/services';
import type { Controller } from '@/toolkit/controller';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import type { SendObjectTypeEnum } from '@/utils/common/app_enum';
import { withoutNulls } from '@/utils/common/request_params';
import { withOverlay } from '@/utils/event_request';
import { color } from '@/toolkit/color';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { FunctionEditModel } from '@/utils/common/app_enum';

const SUCCESS = 100;

/**
 * Asks for the kind of recipients; a confirmation (also of the kind already chosen) on a form still open hands
 * `apply` the kind and an empty choice to start the recipients afresh from.
 */
export function chooseSendType(
  form: Controller,
  current: SendObjectTypeEnum,
  apply: (type: SendObjectTypeEnum, fresh: ContactsSelectedModel) => void,
): void {
  sendTypeDialog((type) => {
    if (!form.isClosed) runInAction(() => apply(type, new ContactsSelectedModel()));
  }, current);
}

/** Opens the contact selector; a choice made while the form is still open goes to `apply`. */
export async function chooseRecipients(
  form: Controller,
  sendType: SendObjectTypeEnum,
  current: ContactsSelectedModel | undefined,
  loaded: LoadedRecipients | undefined,
  apply: (picked: ContactsSelectedModel) => void,
): Promise<void> {
  const picked = await pickRecipients(sendType, current, loaded);
  if (picked !== undefined && !form.isClosed) runInAction(() => apply(picked));
}

/**
 * Posts a form to `path`, null values left out, under the loading overlay unless `overlay` is false. True on
 * success, after `successCallback`; otherwise the back end's message (empty without one) goes to `errorCallback`,
 * and `onNoReply` runs after it when no reply came at all: the form may have been stored all the same.
 */
export async function postForm(
  path: string,
  params: Record<string, unknown>,
  errorCallback: (msg: string) => void,
  successCallback?: (ok: true) => void,
  onNoReply?: () => void,
  overlay = true,
): Promise<true | undefined> {
  const reply = await withOverlay(overlay, () =>
    service(NetworkService).post(Apis.getRequestUrl(path), withoutNulls(params), { createFn: BaseApiResp.fromJson }),
  );
  if (reply?.code === SUCCESS) {
    successCallback?.(true);
    return true;
  }
  errorCallback(reply?.msg ?? '');
  if (reply === undefined) onNoReply?.();
  return undefined;
}

/**
 * Sends with `send`, which calls its argument when the line lost the reply. After such a loss, and only then,
 * `wasStored` reads once whether the back end holds what was sent. 'answered' when the back end said yes,
 * 'recovered' when the reply was lost but the item is there, false otherwise (the form stays as typed).
 */
export async function sendRecovering(
  send: (lost: () => void) => Promise<boolean | null | undefined>,
  wasStored: () => Promise<boolean>,
): Promise<'answered' | 'recovered' | false> {
  let unanswered = false;
  const ok = await send(() => {
    unanswered = true;
  });
  if (ok === true) return 'answered';
  return unanswered && (await wasStored()) ? 'recovered' : false;
}

/**
 * Whether a read of the item is refused now: it is gone, deleted by a request whose reply was lost or on another
 * phone. False too when the read gets no reply, and when the form is left before the read or while it runs.
 */
export async function refusedNow(
  form: Controller,
  read: (onRefused: (msg: string) => void) => Promise<unknown>,
): Promise<boolean> {
  if (form.isClosed) return false;
  let gone = false;
  await read((msg) => (gone = msg !== ''));
  return gone && !form.isClosed;
}

/** The ids of the items of `lists`. */
export function eventIdsOf(lists: Iterable<Iterable<{ eventId?: number }>>): Set<number> {
  const ids = new Set<number>();
  for (const list of lists) for (const item of list) if (item.eventId !== undefined) ids.add(item.eventId);
  return ids;
}

/** Whether `list` holds an item that `before` did not, and that `match` takes for the one sent. */
export function holdsNewItem<T extends { eventId?: number }>(
  list: readonly T[] | undefined,
  before: ReadonlySet<number>,
  match: (item: T) => boolean,
): boolean {
  return (list ?? []).some((item) => item.eventId !== undefined && !before.has(item.eventId) && match(item));
}

/** A form that publishes a new item, saves a change to one, or deletes one not yet released. */
export interface PublishingForm {
  readonly mode: FunctionEditModel;
  send(): Promise<unknown>;
  modifySaved(args: { isEdit: boolean }): Promise<unknown>;
  delete(): Promise<unknown>;
}

/**
 * The button bar under a form: for an item not yet released, delete and save side by side; for a released one,
 * save; for a new one, `sendText` publishes. The buttons fill the bar between its side margins, on a tablet as on a
 * phone.
 */
export const PublishFormFooter = observer(function PublishFormFooter({
  form,
  sendText,
  background,
}: {
  form: PublishingForm;
  sendText: string;
  background?: number;
}) {
  const across = sw(1) - w(32);
  const half = (across - w(15)) / 2;
  const bar = {
    display: 'flex',
    justifyContent: 'space-between',
    padding: `${w(12)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
    ...(background === undefined ? {} : { background: color(background) }),
  };
  if (form.mode === FunctionEditModel.edit) {
    return (
      <div style={bar}>
        <CommonButton
          onTap={() => void form.delete()}
          text={S.Delete}
          width={half}
          height={w(44)}
          color={0xffffffff}
          borderColor={0xffff5e20}
          borderWidth={1}
          textStyle={{ fontSize: sp(16), color: color(0xffff5e20) }}
        />
        <CommonButton
          onTap={() => void form.modifySaved({ isEdit: true })}
          text={S.ModifySaved}
          width={half}
          height={w(44)}
          textStyle={{ fontSize: sp(16) }}
        />
      </div>
    );
  }
  const create = form.mode === FunctionEditModel.create;
  return (
    <div style={bar}>
      <CommonButton
        onTap={() => void (create ? form.send() : form.modifySaved({ isEdit: false }))}
        text={create ? sendText : S.ModifySaved}
        width={across}
        height={w(44)}
        textStyle={{ fontSize: sp(16) }}
      />
    </div>
  );
});
