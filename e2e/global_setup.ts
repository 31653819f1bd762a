// Starts a back end and an app per worker before the run and stops them after it; the atlas's contact sheet is
// written once every visit has left its screenshot.
import type { FullConfig } from '@playwright/test';
import { writeContactSheet } from './atlas/contact_sheet';
import { resetAtlasOutput } from './atlas/output';
import { startServers } from './servers';

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const atlasRuns = config.projects.some((p) => p.name === 'atlas');
  if (atlasRuns) resetAtlasOutput();
  const stop = await startServers(config.workers);
  return async () => {
    await stop();
    writeContactSheet();
  };
}
