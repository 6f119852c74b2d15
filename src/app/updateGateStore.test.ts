import type { UpdateStatus } from './checkForUpdate';
import { bannerVizibil, type UpdateGateDeps, UpdateGateStore } from './updateGateStore';

const SOFT: UpdateStatus = { type: 'soft', storeUrl: 'https://store/app' };
const FORCE: UpdateStatus = { type: 'force', storeUrl: 'https://store/app' };
const NONE: UpdateStatus = { type: 'none' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(answers: UpdateStatus[], acord: boolean[] = []) {
  const deps: jest.Mocked<UpdateGateDeps> = {
    checkForUpdate: jest.fn(async () => answers.shift() ?? NONE),
    checkAndroidNativeUpdate: jest.fn(async () => undefined),
    trebuieCerutAcordul: jest.fn(async () => acord.shift() ?? false),
    cereAcordNotificari: jest.fn(async () => undefined),
  };
  return { store: new UpdateGateStore(deps), deps };
}

describe('the gate check', () => {
  it('starts with nothing shown and takes the answer of the check', async () => {
    const { store, deps } = setup([FORCE]);
    expect(store.getState().status).toEqual(NONE);
    await store.verifica();
    expect(store.getState().status).toEqual(FORCE);
    expect(deps.checkAndroidNativeUpdate).toHaveBeenCalledTimes(1);
  });

  it('keeps the newest check when an older one answers late', async () => {
    const older = deferred<UpdateStatus>();
    const newer = deferred<UpdateStatus>();
    const { store, deps } = setup([]);
    deps.checkForUpdate.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = store.verifica();
    const second = store.verifica();
    newer.resolve(NONE);
    await second;
    older.resolve(FORCE);
    await first;
    expect(store.getState().status).toEqual(NONE);
  });

  it.each([
    ['soft again', [SOFT, SOFT], false],
    ['none, then soft', [SOFT, NONE, SOFT], true],
    ['force, then soft', [SOFT, FORCE, SOFT], true],
  ])('a closed banner, after %s', async (_what, answers, shown) => {
    const { store } = setup([...answers]);
    await store.verifica();
    expect(bannerVizibil(store.getState())).toBe(true);
    store.inchideBanner();
    expect(bannerVizibil(store.getState())).toBe(false);
    for (let i = 1; i < answers.length; i++) await store.verifica();
    expect(bannerVizibil(store.getState())).toBe(shown);
  });
});

describe('the consent prompt', () => {
  it('shows when the rule says so, and "Activeaza" hides it and asks for consent', async () => {
    const { store, deps } = setup([], [true]);
    await store.verifica();
    await Promise.resolve();
    expect(store.getState().acordVizibil).toBe(true);
    store.activeazaNotificari();
    expect(store.getState().acordVizibil).toBe(false);
    expect(deps.cereAcordNotificari).toHaveBeenCalledTimes(1);
  });

  it('"Mai tarziu" hides it without asking', async () => {
    const { store, deps } = setup([], [true]);
    await store.verifica();
    await Promise.resolve();
    store.amanaAcordul();
    expect(store.getState().acordVizibil).toBe(false);
    expect(deps.cereAcordNotificari).not.toHaveBeenCalled();
  });

  it.each([
    ['asked, then not again so soon: still shown', [true, false], true],
    ['not due, then due: shown', [false, true], true],
    ['not due either time: not shown', [false, false], false],
  ])('after two checks, %s', async (_what, acord, shown) => {
    const { store } = setup([], [...acord]);
    await store.verifica();
    await store.verifica();
    await Promise.resolve();
    expect(store.getState().acordVizibil).toBe(shown);
  });

  it('does not hold up the version check', async () => {
    const { store, deps } = setup([SOFT]);
    deps.trebuieCerutAcordul.mockReturnValue(new Promise(() => undefined));
    await store.verifica();
    expect(store.getState().status).toEqual(SOFT);
  });
});
