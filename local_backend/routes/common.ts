// The latest published version of the application, asked by the update check (also before anyone signs in).
import type { Router } from '../router';
import type { Store } from '../store';

export interface LatestVersion {
  version: string;
  code: string;
  update: string;
}

const defaultLatest: LatestVersion = { version: '1.0.0', code: '100', update: '1. 体验优化\n2. 问题修复' };

/** The published version of this store; tests publish a newer one to see the update dialog. */
export function latestVersionOf(store: Store): LatestVersion {
  return store.table<LatestVersion>('app_version').get('latest') ?? defaultLatest;
}

export function publishVersion(store: Store, latest: LatestVersion): void {
  store.table<LatestVersion>('app_version').set('latest', latest);
}

export function registerCommonRoutes(r: Router): void {
  r.get('/api/app/latest', ({ store }) => latestVersionOf(store), { auth: 'optional' });
}
