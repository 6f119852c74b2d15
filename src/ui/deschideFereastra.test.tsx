import { browser } from '@/platform/browser';
import { links } from '@/platform/links';

import { deschideFereastra } from './deschideFereastra';

jest.mock('@/platform/browser', () => ({ browser: { open: jest.fn(async () => undefined) } }));
jest.mock('@/platform/links', () => ({ links: { open: jest.fn(async () => undefined) } }));

const openBrowser = browser.open as jest.Mock;
const openLink = links.open as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('deschideFereastra', () => {
  it('opens a web page in the in-app browser with the brand colours', async () => {
    await deschideFereastra('https://kelvora.example/urmarire/KV1');
    expect(openBrowser).toHaveBeenCalledWith(
      'https://kelvora.example/urmarire/KV1',
      expect.objectContaining({
        toolbarColor: '#0d2b26',
        controlsColor: '#7ab547',
        windowName: 'kelvora-recenzie',
      }),
    );
    expect(openLink).not.toHaveBeenCalled();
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
    await deschideFereastra(adresa);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('falls back to the system opener, and a failure there is ignored', async () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    openLink.mockRejectedValueOnce(new Error('no opener'));
    await expect(deschideFereastra('http://kelvora.example/plata')).resolves.toBeUndefined();
    expect(openLink).toHaveBeenCalledWith('http://kelvora.example/plata');
  });
});
