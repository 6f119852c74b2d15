/*
 * Runs the native update check against a fake store service and covers its four outcomes: service
 * absent, update started, no update needed and failure. `setup` returns the fakes beside the
 * check, so a test can see both what was called and what was logged.
 */
import type { InAppUpdates } from '@/platform/types';

import { creeazaCheckAndroidNativeUpdate } from './checkAndroidNativeUpdate';

/**
 * `needsUpdate` is passed as a function so that a rejecting promise is only created when the check
 * asks for it.
 */
function setup(available: boolean, needsUpdate: () => Promise<boolean>) {
  const checker = {
    needsUpdate: jest.fn(needsUpdate),
    startImmediateUpdate: jest.fn(async () => undefined),
  };
  const service = { available, createChecker: jest.fn(() => checker) } satisfies InAppUpdates;
  const warnings: string[] = [];
  // Only the message is recorded; the error that comes with it is ignored.
  const check = creeazaCheckAndroidNativeUpdate(service, (message) => void warnings.push(message));
  return { check, service, checker, warnings };
}

describe('checkAndroidNativeUpdate', () => {
  it('does nothing where the service is absent', async () => {
    const { check, service } = setup(false, async () => true);
    await check();
    expect(service.createChecker).not.toHaveBeenCalled();
  });

  // The checker is kept in the closure after the first run, so two runs create one checker yet
  // start the update twice.
  it('starts the immediate update when one is needed, with one checker for the run', async () => {
    const { check, service, checker } = setup(true, async () => true);
    await check();
    await check();
    expect(service.createChecker).toHaveBeenCalledTimes(1);
    expect(checker.startImmediateUpdate).toHaveBeenCalledTimes(2);
  });

  it('leaves the app alone when no update is needed', async () => {
    const { check, checker } = setup(true, async () => false);
    await check();
    expect(checker.startImmediateUpdate).not.toHaveBeenCalled();
  });

  it('only logs a failure', async () => {
    const { check, warnings } = setup(true, () => Promise.reject(new Error('no store')));
    await expect(check()).resolves.toBeUndefined();
    expect(warnings).toEqual(['Android in-app update: verificare esuata']);
  });
});
