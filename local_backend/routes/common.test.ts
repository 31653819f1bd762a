// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type RouteContext } from '../router';
import { Store } from '../store';
import { publishVersion, registerCommonRoutes } from './common';

const router = new Router();
registerCommonRoutes(router);

function latest(store: Store): unknown {
  const found = router.match('GET', '/api/app/latest');
  if (found === undefined) throw new Error('no route');
  const ctx: RouteContext = {
    method: 'GET',
    path: '/api/app/latest',
    params: {},
    query: {},
    body: undefined,
    headers: {},
    caller: undefined,
    store,
  };
  return found.route.handler(ctx);
}

describe('/api/app/latest', () => {
  it('answers the published version without a sign-in', () => {
    const store = new Store();
    expect(latest(store)).toMatchObject({ version: '1.0.0', code: expect.any(String), update: expect.any(String) });
    expect(router.match('GET', '/api/app/latest')?.route.options.auth).toBe('optional');
    publishVersion(store, { version: '2.0.0', code: '200', update: '新功能' });
    expect(latest(store)).toEqual({ version: '2.0.0', code: '200', update: '新功能' });
  });
});
