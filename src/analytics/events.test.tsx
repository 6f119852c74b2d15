// The app-wide functions over the real platform modules: a build whose analytics secret was not
// supplied warns once and never reaches the network.
import { AVERTISMENT_NECONFIGURAT } from './client';
import { initAnalytics, logLogin, logScreenView } from './events';

// Whatever the environment of this run supplies, the secret is left out.
jest.mock('@/config/appConfig', () => {
  const actual = jest.requireActual('@/config/appConfig');
  return { ...actual, appConfig: { ...actual.appConfig, GA4_API_SECRET: 'TODO_GA4_API_SECRET' } };
});

it('stays off without settings: one warning, no request, nothing queued afterwards', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fetchSpy = jest.fn();
  global.fetch = fetchSpy;

  const stop = initAnalytics();
  logScreenView('Login');
  await jest.advanceTimersByTimeAsync(1000);
  logLogin();
  await jest.advanceTimersByTimeAsync(5000);

  expect(warn.mock.calls).toEqual([[AVERTISMENT_NECONFIGURAT]]);
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
  stop();
  jest.useRealTimers();
});
