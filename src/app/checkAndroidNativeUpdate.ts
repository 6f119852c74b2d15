// The store's own in-app update: when it says the installed build must update, its blocking
// update flow is started.
import type { InAppUpdateChecker, InAppUpdates } from '@/platform/types';

export function creeazaCheckAndroidNativeUpdate(
  service: InAppUpdates,
  warn: (message: string, error: unknown) => void,
): () => Promise<void> {
  let checker: InAppUpdateChecker | undefined;
  return async function checkAndroidNativeUpdate() {
    if (!service.available) return;
    try {
      checker ??= service.createChecker();
      if (await checker.needsUpdate()) await checker.startImmediateUpdate();
    } catch (error) {
      warn('Android in-app update: verificare esuata', error);
    }
  };
}
