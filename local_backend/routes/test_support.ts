// Routes that exist only when the back end runs for tests (--test).
import type { IncomingHttpHeaders } from 'node:http';
import type { Router } from '../router';
import { bodyMap, fail, ResultCode } from '../router';
import type { BackendState } from '../server';
import type { Identity } from '../store';
import { parseArmedReply } from '../test_control';

function optionalNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** An exception report as the sink received it: the decoded body and the request headers. */
export interface RecordedReport {
  body: unknown;
  headers: IncomingHttpHeaders;
}

/** Reports kept at the most; the oldest go first, so a report loop cannot grow the process without end. */
const maxReports = 500;

export function registerTestSupportRoutes(r: Router, state: BackendState): void {
  /** Reseeds the store; body or query `scenario` picks the seed. */
  r.post('/__test__/reset', (ctx) => {
    const { query } = ctx;
    const fromBody = bodyMap(ctx)['scenario'];
    const scenario = typeof fromBody === 'string' ? fromBody : query['scenario'];
    state.reset(scenario === undefined || scenario === '' ? undefined : scenario);
    return { scenario: state.store.scenario };
  });

  /** Issues a token: {userId, memberId?, role?, lifetimeSec?}. */
  r.post('/__test__/token', (ctx) => {
    const b = bodyMap(ctx);
    const userId = optionalNumber(b['userId']);
    if (userId === null) fail(ResultCode.badRequest, 'userId must be a number');
    const identity: Identity = { userId, memberId: optionalNumber(b['memberId']), role: optionalNumber(b['role']) };
    const lifetimeSec = optionalNumber(b['lifetimeSec']) ?? undefined;
    return state.store.issueToken(identity, lifetimeSec === undefined ? {} : { lifetimeSec });
  });

  /** Arms a reply for the next /api request (see test_control.ts). */
  r.post('/__test__/next_reply', ({ body }) => {
    const armed = parseArmedReply(body);
    if (typeof armed === 'string') fail(ResultCode.badRequest, armed);
    state.armed.push(armed);
    return { armed: state.armed.length };
  });

  /** The last /api request as received: method, path, query, body and headers. */
  r.get('/__test__/last_request', () =>
    state.lastApiRequest ? { ...state.lastApiRequest, count: state.apiRequestCount } : null,
  );

  // Echoes of what passed the checks, with and without a signed-in caller.
  const echo: Parameters<Router['get']>[1] = ({ query, body, caller }) => ({
    query,
    body: body ?? null,
    caller: caller ?? null,
  });
  r.get('/api/__test__/echo', echo);
  r.post('/api/__test__/echo', echo);
  r.get('/api/__test__/echo_public', echo, { auth: 'none' });
  r.post('/api/__test__/echo_public', echo, { auth: 'none' });
  r.post('/api/__test__/logout', echo);

  // The exception-report webhook of test builds. On the app's own origin under /api, because the app servers
  // pass only /api and /html on to this one; reports go out without the client's headers, so no checks apply.
  r.post(
    '/api/__test__/exception_sink',
    ({ body, headers }) => {
      state.exceptionReports.push({ body: body ?? null, headers });
      state.exceptionReports.splice(0, state.exceptionReports.length - maxReports);
      return null;
    },
    { apiChecks: false, auth: 'none' },
  );

  /** The exception reports received since the last reset, oldest first. */
  r.get('/__test__/exception_sink', () => state.exceptionReports);
}
