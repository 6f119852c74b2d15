import { startBackend } from './backend';
import { withDevSettings } from '../../scripts/devSettings.mjs';
import { ensureWebBuild } from '../../scripts/webBuild.mjs';

export default async function globalSetup(): Promise<() => Promise<void>> {
  Object.assign(process.env, withDevSettings());
  ensureWebBuild();
  const backend = await startBackend();
  // Workers start after this and inherit these.
  process.env.E2E_BASE_URL = backend.url;
  process.env.E2E_SERVER_LOG = backend.logFile;
  return async () => {
    backend.process.kill('SIGTERM');
  };
}
