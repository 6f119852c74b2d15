import { adresaApi } from './appConfig';

describe('the backend address', () => {
  it.each([
    ['a setting', 'https://api.kelvora.ro/', 'https://app.kelvora.ro', 'https://api.kelvora.ro'],
    ['an empty setting on the web', '', 'http://localhost:8080', 'http://localhost:8080'],
    ['no setting on the web', undefined, 'http://localhost:8080', 'http://localhost:8080'],
    ['an empty setting off the web', '', undefined, 'TODO_API_BASE_URL'],
  ])('%s', (_name, setting, origin, expected) => {
    expect(adresaApi(setting, origin)).toBe(expected);
  });
});
