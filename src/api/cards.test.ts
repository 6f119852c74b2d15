import { cardsApi } from './cards';
import { createApiClient } from './client';

interface Sent {
  method: string | undefined;
  url: string;
  body: unknown;
  headers: unknown;
}

function recordingApi() {
  const sent: Sent[] = [];
  const client = createApiClient({
    baseUrl: 'https://api.test',
    linkBaseUrl: 'https://api.test',
    fetch: async (input, init) => {
      sent.push({
        method: init?.method,
        url: String(input),
        body: init?.body,
        headers: init?.headers,
      });
      return new Response(JSON.stringify({ details: { error: 0 }, results: [] }));
    },
  });
  return { cards: cardsApi(client), sent };
}

type Cards = ReturnType<typeof cardsApi>;
const BASE = 'https://api.test/api.cards.php?function=';

describe('card-account requests', () => {
  it.each<[string, (c: Cards) => Promise<unknown>, string, string, string | undefined]>([
    [
      'identifyByPhone',
      (c) => c.identifyByPhone('0722000001'),
      'GET',
      'identify&phone=0722000001',
      undefined,
    ],
    [
      'identifyByEmail',
      (c) => c.identifyByEmail('ana@x.ro'),
      'GET',
      'identify&email=ana%40x.ro',
      undefined,
    ],
    [
      'registerRequest',
      (c) =>
        c.registerRequest(
          { phone: '0722000001', email: 'ana@x.ro', first_name: 'Ana Maria', last_name: 'Ionescu' },
          'h4sh',
          'whatsapp',
        ),
      'POST',
      'registerrequest',
      'phone=0722000001&email=ana%40x.ro&first_name=Ana+Maria&last_name=Ionescu&apphash=h4sh&canal=whatsapp',
    ],
    [
      'registerConfirm',
      (c) => c.registerConfirm('0722000001', '123456'),
      'POST',
      'registerconfirm',
      'phone=0722000001&cod=123456',
    ],
    [
      'loginRequest',
      (c) => c.loginRequest('ana@x.ro', 'email', 'h4sh'),
      'POST',
      'loginrequest',
      'user=ana%40x.ro&canal=email&apphash=h4sh',
    ],
    [
      'loginRequest without a channel and with an empty hash',
      (c) => c.loginRequest('0722000001', undefined, ''),
      'POST',
      'loginrequest',
      'user=0722000001&apphash=',
    ],
    [
      'loginConfirm',
      (c) => c.loginConfirm('0722000001', '123456'),
      'POST',
      'loginconfirm',
      'user=0722000001&cod=123456',
    ],
    [
      'getCardDetails',
      (c) => c.getCardDetails(1001, '0722000001'),
      'GET',
      'carddetails&id=1001&phone=0722000001',
      undefined,
    ],
    [
      'getPushId',
      (c) => c.getPushId(1001, '0722000001'),
      'GET',
      'pushid&id=1001&phone=0722000001',
      undefined,
    ],
    [
      'getPurchaseHistory',
      (c) => c.getPurchaseHistory(1001, '0722000001'),
      'GET',
      'usage&id=1001&phone=0722000001',
      undefined,
    ],
    [
      'getVouchers',
      (c) => c.getVouchers('1001', '0722000001'),
      'GET',
      'vouchers&id=1001&phone=0722000001',
      undefined,
    ],
    [
      'getSaleDetails, with the phone so the server can check the receipt belongs to the card',
      (c) => c.getSaleDetails(1001, 77, '0722000001'),
      'GET',
      'sale&idc=1001&idbon=77&phone=0722000001',
      undefined,
    ],
    ['getStores', (c) => c.getStores(), 'GET', 'stores', undefined],
    [
      'changePhone',
      (c) => c.changePhone(1001, '0722000001', '0733000002'),
      'GET',
      'changephone&id=1001&phone=0722000001&newphone=0733000002',
      undefined,
    ],
    [
      'changeEmail',
      (c) => c.changeEmail(1001, '0722000001', 'nou@x.ro'),
      'GET',
      'changeemail&id=1001&phone=0722000001&newemail=nou%40x.ro',
      undefined,
    ],
    [
      'updateProfile, fields in the order given',
      (c) => c.updateProfile(1001, '0722000001', { last_name: 'Pop', first_name: 'Ana', sex: 2 }),
      'POST',
      'updateprofile&id=1001&phone=0722000001',
      'last_name=Pop&first_name=Ana&sex=2',
    ],
    [
      'closeAccount',
      (c) => c.closeAccount(1001, '0722000001'),
      'POST',
      'closeaccount&id=1001&phone=0722000001',
      '',
    ],
    [
      'requestEmailChange: the new address in the body',
      (c) => c.requestEmailChange(1001, '0722000001', 'nou@x.ro'),
      'POST',
      'changeemailrequest&id=1001&phone=0722000001',
      'newemail=nou%40x.ro',
    ],
    [
      'requestPhoneChange: the new phone in the query',
      (c) => c.requestPhoneChange(1001, '0722000001', '0733000002'),
      'POST',
      'changephonerequest&id=1001&phone=0722000001&newphone=0733000002',
      '',
    ],
    [
      'confirmPhone',
      (c) => c.confirmPhone(1001, '0722000001', '123456'),
      'POST',
      'confirmphone&id=1001&phone=0722000001',
      'cod=123456',
    ],
    ['checkForUpdate', (c) => c.checkForUpdate(), 'GET', 'appversion', undefined],
  ])('%s', async (_name, call, method, query, body) => {
    const { cards, sent } = recordingApi();
    await call(cards);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: BASE + query });
    expect(sent[0]?.body).toBe(body);
    expect(sent[0]?.headers).toEqual(
      method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined,
    );
  });
});
