// The address book asked for as the contacts tab is first opened: the request goes out while the tab's code is still
// loading, and the tab's controller reads that reply as its first instead of asking again once it has started. This
// file is part of the start-up code, so it holds only the request; the tab's own code reads the reply.
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';

/** An early reply older than this, or asked for another user, is not taken. */
export const earlyReplyFreshMs = 5000;

// The last opening: when and for whom; `body` until the controller has taken it.
let opening: { at: number; user: unknown; body: Promise<unknown> | undefined } | undefined;

function openingNow(): typeof opening {
  const user = service(UserService).currentUser;
  return opening !== undefined && opening.user === user && Date.now() - opening.at <= earlyReplyFreshMs
    ? opening
    : undefined;
}

/** Sends the tab's first request now, unless the tab has already sent it; nothing without a signed-in user. */
export function askContactsEarly(): void {
  if (!service(UserService).isLogin || openingNow() !== undefined) return;
  const body = service(NetworkService).get(Apis.getRequestUrl('/api/contacts/list'), {
    queryParameters: {},
    createFn: (reply: unknown) => reply,
  });
  opening = { at: Date.now(), user: service(UserService).currentUser, body };
}

/**
 * The reply body of the early request (undefined when it failed), once; undefined when there is none to take. The
 * controller then asks itself, and an early request coming after that does not go out.
 */
export function takeEarlyContacts(): Promise<unknown> | undefined {
  const now = openingNow();
  opening = { at: now?.at ?? Date.now(), user: service(UserService).currentUser, body: undefined };
  return now?.body;
}
