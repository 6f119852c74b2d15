import { readSettings } from './settings';

const CWD = '/srv/kelvora';

describe('the backend settings', () => {
  it('default to port 8080 on 127.0.0.1 with the database in ./data', () => {
    expect(readSettings({}, [], CWD)).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dataDir: '/srv/kelvora/data',
      webDir: '/srv/kelvora/dist',
      reset: false,
      publicUrl: undefined,
      limitFactor: 1,
      devMode: false,
    });
  });

  it('take what the environment and the command line give', () => {
    const env = {
      PORT: '9090',
      HOST: '0.0.0.0',
      DATA_DIR: '/tmp/d',
      WEB_DIR: 'build',
      PUBLIC_URL: 'https://shop.example:8443/',
      LIMIT_FACTOR: '50',
      DEV_MODE: '1',
    };
    expect(readSettings(env, ['--reset'], CWD)).toEqual({
      port: 9090,
      host: '0.0.0.0',
      dataDir: '/tmp/d',
      webDir: '/srv/kelvora/build',
      reset: true,
      publicUrl: 'https://shop.example:8443',
      limitFactor: 50,
      devMode: true,
    });
  });

  it.each([
    [{ DEV_MODE: '1' }, true],
    [{ DEV_MODE: '0' }, false],
    [{ DEV_MODE: '1', NODE_ENV: 'production' }, false],
    [{ DEV_MODE: '1', NODE_ENV: 'development' }, true],
  ])('serve the development addresses for %p: %p', (env, devMode) => {
    expect(readSettings(env, [], CWD).devMode).toBe(devMode);
  });

  it.each(['yes', 'true', '2'])('refuse DEV_MODE %p', (value) => {
    expect(() => readSettings({ DEV_MODE: value }, [], CWD)).toThrow(`not "${value}"`);
  });

  it.each(['', ' '])('take the default for an empty setting (%p)', (value) => {
    const env = {
      PORT: value,
      HOST: value,
      DATA_DIR: value,
      WEB_DIR: value,
      PUBLIC_URL: value,
      LIMIT_FACTOR: value,
    };
    expect(readSettings(env, [], CWD)).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      dataDir: '/srv/kelvora/data',
      publicUrl: undefined,
      limitFactor: 1,
    });
  });

  it.each(['abc', '80.5', '-1', '65536', '8080x'])('refuse the port %p', (port) => {
    expect(() => readSettings({ PORT: port }, [], CWD)).toThrow(`not "${port}"`);
  });

  it('hold the answers ANSWER_DELAYS names in development mode, and refuse anything but name=ms pairs', () => {
    const dev = { DEV_MODE: '1' };
    expect(
      readSettings({ ...dev, ANSWER_DELAYS: 'checkout.comanda=6000, sale=0' }, [], CWD)
        .answerDelays,
    ).toEqual({ 'checkout.comanda': 6000, sale: 0 });
    for (const value of ['checkout.comanda', 'checkout.comanda=6s', 'a=1,,b=2', '=5']) {
      expect(() => readSettings({ ...dev, ANSWER_DELAYS: value }, [], CWD)).toThrow(
        `not "${value}"`,
      );
    }
  });

  it.each([
    ['outside development mode', {}],
    ['in production', { DEV_MODE: '1', NODE_ENV: 'production' }],
  ])('hold no answer %s', (_name, env) => {
    expect(
      readSettings({ ...env, ANSWER_DELAYS: 'checkout.comanda=6000' }, [], CWD).answerDelays,
    ).toBeUndefined();
  });

  it('take a larger demo catalogue from DEMO_PRODUCTS', () => {
    expect(readSettings({ DEMO_PRODUCTS: '5000' }, [], CWD).demoProducts).toBe(5000);
  });

  it.each(['many', '12.5', '-3', '100001'])('refuse DEMO_PRODUCTS %p', (value) => {
    expect(() => readSettings({ DEMO_PRODUCTS: value }, [], CWD)).toThrow(`not "${value}"`);
  });

  it.each(['shop.example', 'ftp://shop.example', 'https://shop.example/app', 'https://a b'])(
    'refuse the public address %p',
    (url) => {
      expect(() => readSettings({ PUBLIC_URL: url }, [], CWD)).toThrow('PUBLIC_URL must be');
    },
  );

  it.each(['0', '-2', '1.5', 'many'])('refuse the limit factor %p', (factor) => {
    expect(() => readSettings({ LIMIT_FACTOR: factor }, [], CWD)).toThrow(`not "${factor}"`);
  });
});
