// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from '../router';
import { callRoute } from '../route_test_kit';
import { Store } from '../store';
import { publishVersion, registerCommonRoutes } from './common';

const router = new Router();
registerCommonRoutes(router);

/**
 * Passes no caller, so each call here stands for someone who has not signed in.
 */
function latest(store: Store): unknown {
  return callRoute(router, 'GET', '/api/app/latest', { store });
}

describe('/api/app/latest', () => {
  it('answers the published version without a sign-in', () => {
    const store = new Store();
    // Nothing has been published in this new store, so the built-in default answers.
    expect(latest(store)).toMatchObject({ version: '1.0.0', code: expect.any(String), update: expect.any(String) });
    expect(router.match('GET', '/api/app/latest')?.route.options.auth).toBe('optional');
    // Versions share one key in the table, so publishing replaces what was there and the next
    // request answers exactly these values.
    publishVersion(store, { version: '2.0.0', code: '200', update: '新功能' });
    expect(latest(store)).toEqual({ version: '2.0.0', code: '200', update: '新功能' });
  });
});
