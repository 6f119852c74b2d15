import { act, render, screen } from '@testing-library/react-native';

import { BarcodeZoom } from './BarcodeZoom';

// The screen's brightness and wake lock, and the app-state notices, faked.
jest.mock('@/platform/ecranScanare', () => ({
  ecranScanare: { luminaMaxima: jest.fn(), tineAprins: jest.fn() },
}));
jest.mock('@/platform/appState', () => {
  const stare = { valoare: 'active', ascultatori: new Set<(stare: string) => void>() };
  return {
    stare,
    appState: {
      current: () => stare.valoare,
      subscribe: (ascultator: (stare: string) => void) => {
        stare.ascultatori.add(ascultator);
        return () => stare.ascultatori.delete(ascultator);
      },
    },
  };
});

const ecran = jest.requireMock<{
  ecranScanare: Record<'luminaMaxima' | 'tineAprins', jest.Mock>;
}>('@/platform/ecranScanare').ecranScanare;
const stare = jest.requireMock<{
  stare: { valoare: string; ascultatori: Set<(stare: string) => void> };
}>('@/platform/appState').stare;

function anuntaStarea(valoare: string) {
  stare.valoare = valoare;
  act(() => stare.ascultatori.forEach((ascultator) => ascultator(valoare)));
}

const revenireLumina = jest.fn(async () => undefined);
const revenireAprins = jest.fn(async () => undefined);
let avertizari: jest.SpyInstance;

beforeEach(() => {
  stare.valoare = 'active';
  stare.ascultatori.clear();
  revenireLumina.mockClear();
  revenireAprins.mockClear();
  ecran.luminaMaxima.mockReset().mockResolvedValue(revenireLumina);
  ecran.tineAprins.mockReset().mockResolvedValue(revenireAprins);
  avertizari = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => avertizari.mockRestore());

async function deschide() {
  const zoom = render(
    <BarcodeZoom voucher={{ id: 1, voucher: '12345678' }} arataPoza={false} onClose={jest.fn()} />,
  );
  await act(async () => undefined);
  return zoom;
}

describe('BarcodeZoom at the till', () => {
  it('raises the brightness and keeps the screen on while open, and gives both back on close', async () => {
    const zoom = await deschide();
    expect(ecran.luminaMaxima).toHaveBeenCalledTimes(1);
    expect(ecran.tineAprins).toHaveBeenCalledTimes(1);
    expect(revenireLumina).not.toHaveBeenCalled();
    expect(revenireAprins).not.toHaveBeenCalled();

    zoom.unmount();
    await act(async () => undefined);
    expect(revenireLumina).toHaveBeenCalledTimes(1);
    expect(revenireAprins).toHaveBeenCalledTimes(1);
  });

  it('gives both back in the background and takes them again on the return', async () => {
    const zoom = await deschide();
    anuntaStarea('background');
    await act(async () => undefined);
    expect(revenireLumina).toHaveBeenCalledTimes(1);
    expect(revenireAprins).toHaveBeenCalledTimes(1);

    anuntaStarea('active');
    await act(async () => undefined);
    expect(ecran.luminaMaxima).toHaveBeenCalledTimes(2);
    expect(ecran.tineAprins).toHaveBeenCalledTimes(2);

    // Closing gives back what the return took, once.
    zoom.unmount();
    await act(async () => undefined);
    expect(revenireLumina).toHaveBeenCalledTimes(2);
    expect(revenireAprins).toHaveBeenCalledTimes(2);
  });

  it('takes nothing while opened in the background', async () => {
    stare.valoare = 'background';
    await deschide();
    expect(ecran.luminaMaxima).not.toHaveBeenCalled();
    expect(ecran.tineAprins).not.toHaveBeenCalled();
  });

  it('gives back at once what arrives after the zoom has closed', async () => {
    let lumineaA: (revenire: () => Promise<void>) => void = () => undefined;
    ecran.luminaMaxima.mockReturnValue(new Promise((gata) => (lumineaA = gata)));
    const zoom = await deschide();
    zoom.unmount();
    await act(async () => lumineaA(revenireLumina));
    expect(revenireLumina).toHaveBeenCalledTimes(1);
  });

  it('gives back at once what an earlier round took after a return to the foreground', async () => {
    let lumineaVeche: (revenire: () => Promise<void>) => void = () => undefined;
    ecran.luminaMaxima.mockReturnValueOnce(new Promise((gata) => (lumineaVeche = gata)));
    const revenireVeche = jest.fn(async () => undefined);
    const zoom = await deschide();
    anuntaStarea('background');
    anuntaStarea('active');
    await act(async () => lumineaVeche(revenireVeche));
    expect([revenireVeche.mock.calls.length, revenireLumina.mock.calls.length]).toEqual([1, 0]);

    zoom.unmount();
    await act(async () => undefined);
    expect([revenireVeche.mock.calls.length, revenireLumina.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['the brightness', 'luminaMaxima', 'tineAprins', revenireAprins],
    ['the wake lock', 'tineAprins', 'luminaMaxima', revenireLumina],
  ] as const)(
    'a failure of %s is logged and leaves the rest working',
    async (_ce, esueaza, merge, revenireaCeluilalt) => {
      ecran[esueaza].mockRejectedValue(new Error('nu se poate'));
      const zoom = await deschide();
      expect(screen.getByTestId('zoom-cod')).toBeTruthy();
      expect(ecran[merge]).toHaveBeenCalledTimes(1);
      expect(avertizari).toHaveBeenCalledWith(expect.stringMatching(/^Ecran: /), expect.any(Error));

      zoom.unmount();
      await act(async () => undefined);
      expect(revenireaCeluilalt).toHaveBeenCalledTimes(1);
    },
  );

  it('a failure to give back is logged and nothing else happens', async () => {
    revenireLumina.mockRejectedValueOnce(new Error('nu se poate'));
    const zoom = await deschide();
    zoom.unmount();
    await act(async () => undefined);
    expect(revenireAprins).toHaveBeenCalledTimes(1);
    expect(avertizari).toHaveBeenCalledWith('Ecran: revenire esuata', expect.any(Error));
  });
});
