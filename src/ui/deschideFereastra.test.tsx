import { browser } from '@/platform/browser';
import { links } from '@/platform/links';

import { deschideFereastra, iaFereastra } from './deschideFereastra';

jest.mock('@/platform/browser', () => ({
  browser: { open: jest.fn(async () => undefined), rezerva: jest.fn() },
}));
jest.mock('@/platform/links', () => ({ links: { open: jest.fn(async () => undefined) } }));

const openBrowser = browser.open as jest.Mock;
const rezerva = browser.rezerva as jest.Mock;
const openLink = links.open as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('deschideFereastra', () => {
  it('opens a web page in the in-app browser with the brand colours', async () => {
    await deschideFereastra('https://kelvora.example/urmarire/KV1', 'urmarire');
    expect(openBrowser).toHaveBeenCalledWith(
      'https://kelvora.example/urmarire/KV1',
      expect.objectContaining({ toolbarColor: '#0d2b26', controlsColor: '#7ab547' }),
    );
    expect(openLink).not.toHaveBeenCalled();
  });

  it('gives each kind of page a window of its own', async () => {
    const fel = ['plata', 'recenzie', 'termeni', 'urmarire'] as const;
    for (const f of fel) await deschideFereastra('https://kelvora.example/', f);
    const nume = openBrowser.mock.calls.map(([, optiuni]) => optiuni.windowName);
    expect(new Set(nume).size).toBe(fel.length);
    expect(nume[1]).toBe('kelvora-recenzie');
  });

  it.each([
    undefined,
    null,
    '',
    '   ',
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
  ])('opens nothing for %j', async (adresa) => {
    await deschideFereastra(adresa, 'recenzie');
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('falls back to the system opener, and a failure there is ignored', async () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    openLink.mockRejectedValueOnce(new Error('no opener'));
    await expect(
      deschideFereastra('http://kelvora.example/plata', 'plata'),
    ).resolves.toBeUndefined();
    expect(openLink).toHaveBeenCalledWith('http://kelvora.example/plata');
  });
});

describe('iaFereastra', () => {
  it('takes the window by its kind and shows a web page in it later', async () => {
    const rezervata = { deschide: jest.fn(async () => undefined), renunta: jest.fn() };
    rezerva.mockReturnValueOnce(rezervata);
    const fereastra = iaFereastra('plata');
    expect(rezerva).toHaveBeenCalledWith(expect.objectContaining({ windowName: 'kelvora-plata' }));
    await fereastra!.deschide('https://kelvora.example/plata/1');
    expect(rezervata.deschide).toHaveBeenCalledWith('https://kelvora.example/plata/1');
  });

  it('gives the window up rather than show an address that is not a web page', async () => {
    const rezervata = { deschide: jest.fn(), renunta: jest.fn() };
    rezerva.mockReturnValueOnce(rezervata);
    await expect(iaFereastra('plata')!.deschide('javascript:alert(1)')).rejects.toThrow();
    expect(rezervata.deschide).not.toHaveBeenCalled();
    expect(rezervata.renunta).toHaveBeenCalled();
  });

  it('is null when the browser refused the window', () => {
    rezerva.mockReturnValueOnce(null);
    expect(iaFereastra('plata')).toBeNull();
  });
});
