// Every key the app keeps on the device, read back after each kind of damage: what reads it
// starts, throws nothing, keeps what is still sound and writes a sound record again.
import { citestePasCod } from '@/account/pasCod';
import { SessionStore } from '@/account/sessionStore';
import { creeazaClientAnalytics } from '@/analytics/client';
import { sursaIdentitatii } from '@/analytics/identitate';
import { harness, settle } from '@/analytics/testFakes';
import { pastrareVouchere } from '@/card/vouchereSalvate';
import { CartStore } from '@/cart/cartStore';
import { pentruSalvare } from '@/cart/cosSalvat';
import { citesteFormularSalvat, scrieFormularSalvat, sePastreaza } from '@/checkout/formularSalvat';
import {
  citestePreferinteLivrare,
  esteCamp,
  scriePreferinteLivrare,
} from '@/checkout/preferinteLivrare';
import { CHEI } from '@/lib/chei';
import type { KeyValueStore } from '@/platform/types';
import { creeazaNotificari } from '@/push/notificari';
import { citesteCautari, cuCautare } from '@/shop/cautariRecente';
import { FavoritesStore } from '@/shop/favoritesStore';

import { memoryKv } from '../../test/memoryKv';
import { produs } from '../../test/produse';

/**
 * Months count from zero, so 11 is December and the expiry of `VOUCHER` lies a week ahead. Readers
 * that take a clock get this fixed time, which lets the checks compare stamps exactly.
 */
const NOW = Date.UTC(2026, 11, 24, 10, 0, 0);
/**
 * A year of 365 days in milliseconds, used to put stamps far ahead of `NOW`.
 */
const AN = 365 * 86_400_000;
/**
 * The card signed in for the stores that follow a session. Records of another card use id 8.
 */
const CARD = { id: 7, phone: '0722000007' };
/** Bigger than anything the app writes, and near what a browser's storage holds for a site. */
const UMPLUTURA = 'x'.repeat(3_000_000);
/**
 * Also used to compare values as text, where the order of the keys counts.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * Stands in for a server out of reach. The rejection is made on each call, so none exists before a
 * reader asks and can handle it.
 */
const retea = () => Promise.reject(new Error('Nu s-a putut contacta serverul.'));

/**
 * Exposes the raw map, so the test can look at the stored text without going through the reader
 * under test.
 */
type Kv = KeyValueStore & { data: Map<string, string> };

/**
 * The order here is the order of the rows for each key, and the literal types keep the `cazuri`
 * tables to these names.
 */
const STRICACIUNI = [
  'not JSON',
  'JSON of the wrong shape',
  'wrong types inside the right shape',
  'a record of another card',
  'a time in the future',
  'a very large value',
] as const;
type Stricaciune = (typeof STRICACIUNI)[number];

/**
 * One damaged text and the result expected from `deschide` after reading it.
 */
interface Caz {
  text: string;
  /** What the app shows of the stored record once it has read it. */
  pastrat: unknown;
}

/**
 * Ties a storage key to the code that reads it, to a test of what is left in storage and to its
 * damage cases. `deschide` must resolve even on unreadable text, because a rejection fails the
 * row.
 */
interface Cheie {
  cheie: string;
  /** Starts what reads the key, offline where a server is asked, and lets it settle. */
  deschide(kv: Kv): Promise<unknown>;
  /**
   * Whether what is stored afterwards (undefined: nothing) is a record the app writes itself;
   * left out for a reader that writes nothing back.
   */
  sanatos?(text: string | undefined): boolean;
  /** A kind of damage the key cannot have is left out, with the reason. */
  cazuri: Partial<Record<Stricaciune, Caz>>;
}

/**
 * Unparsable text throws here, so a damaged record left in place fails the test. Nothing stored,
 * null and arrays give undefined.
 */
const obiect = (text: string | undefined): Record<string, unknown> | undefined => {
  const value: unknown = text === undefined ? undefined : JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
};
/**
 * Names and order must both match, so a leftover field such as `extra` fails the check, and so
 * does a writer that reorders its fields.
 */
const cheileSunt = (value: object | undefined, keys: string[]) =>
  value !== undefined && JSON.stringify(Object.keys(value)) === JSON.stringify(keys);
/**
 * Refuses fractions, NaN, infinities and numeric text as well as integers too large to be exact.
 */
const intreg = (v: unknown) => Number.isSafeInteger(v);

/**
 * Restores a session with both stores on the same map and the card requests failing, so the result
 * comes from the stored record alone.
 */
const sesiune: Cheie = {
  cheie: CHEI.sesiune.nume,
  async deschide(kv) {
    const store = new SessionStore({
      cards: { getCardDetails: retea, getPushId: retea } as never,
      kv,
      kvSesiune: kv,
      hashAplicatiei: async () => '',
      logLogin: () => undefined,
      setAnalyticsUserId: () => undefined,
      linkWonderPushUser: async () => undefined,
      unlinkWonderPushUser: async () => undefined,
      forceResubscribe: async () => undefined,
    });
    await store.restore();
    // Lets work that `restore` may have left running finish before the state is read.
    await settle();
    return store.getState().session;
  },
  // Having nothing stored is sound here, since an unreadable session may simply be dropped. A kept
  // one has exactly two fields, and its phone is a text of digits: the number 722000001 has
  // already lost its leading zero.
  sanatos(text) {
    const value = obiect(text);
    return (
      text === undefined ||
      (cheileSunt(value, ['id', 'phone']) &&
        ['number', 'string'].includes(typeof value?.id) &&
        typeof value?.phone === 'string' &&
        /^\d+$/.test(value.phone))
    );
  },
  // The session names the card itself, and holds no time.
  cazuri: {
    'not JSON': { text: '{"id":1001,', pastrat: undefined },
    'JSON of the wrong shape': { text: json([1001, '0722000001']), pastrat: undefined },
    'wrong types inside the right shape': {
      text: json({ id: { n: 1001 }, phone: 722000001 }),
      pastrat: undefined,
    },
    'a very large value': {
      text: json({ id: 1001, phone: '0722000001', extra: UMPLUTURA }),
      pastrat: { id: 1001, phone: '0722000001' },
    },
  },
};

/**
 * A sound step asked for one second before `NOW`. The cases vary it by one field at a time; a
 * stamp just one millisecond ahead is enough to have it refused.
 */
const PAS = { mode: 'cod', identificator: '0722000001', cerutLa: NOW - 1000 };

/**
 * Reading writes nothing back, so there is no `sanatos`. A sound step comes back with its unknown
 * fields, as the very large case shows.
 */
const pasCod: Cheie = {
  cheie: CHEI.pasCod.nume,
  // The sign-in screen comes back to the kept step only when it reads whole.
  deschide: async (kv) => citestePasCod(await kv.getItem(CHEI.pasCod.nume), NOW),
  // A step is no card's record: it names who asked for the code.
  cazuri: {
    'not JSON': { text: '{mode:', pastrat: undefined },
    'JSON of the wrong shape': { text: json([PAS]), pastrat: undefined },
    'wrong types inside the right shape': {
      text: json({ ...PAS, raspuns: 'ok' }),
      pastrat: undefined,
    },
    'a time in the future': { text: json({ ...PAS, cerutLa: NOW + 1 }), pastrat: undefined },
    'a very large value': {
      text: json({ ...PAS, extra: UMPLUTURA }),
      pastrat: { ...PAS, extra: UMPLUTURA },
    },
  },
};

/**
 * `extra` is spread last, so a case can replace a single product field with a damaged one.
 */
const linie = (id: number, qty: unknown, extra: Record<string, unknown> = {}) => ({
  product: { ...produs(id), ...extra },
  qty,
});
/**
 * A basket of the signed-in card saved a second ago. Fields in `extra` replace the sound ones.
 */
const cos = (lines: unknown[], extra: Record<string, unknown> = {}) =>
  json({ id: CARD.id, salvat: NOW - 1000, lines, cosSite: 'c1', cadou: null, ...extra });

/**
 * Opens the basket with product requests failing, so lines and prices can only come from the saved
 * snapshot.
 */
const cart: Cheie = {
  cheie: CHEI.cos.nume,
  async deschide(kv) {
    const store = new CartStore({
      kv,
      getProduct: retea,
      checkoutPrag: retea,
      logAddToCart: () => undefined,
      now: () => NOW,
    });
    // Nothing is awaited from this call, so `settle` gives loading and saving time to end.
    store.urmeazaSesiunea(CARD);
    await settle();
    // Worked through for the wrong types: product 1 loses its numeric price and adds nothing, 1e9
    // pieces are cut to 99, and 2.7 becomes 2. The second line of product 6 is ignored, as are a
    // text id, a text quantity and null. The total is 1 × 10 + 99 × 10 + 2 × 10 = 1020.
    const { lines, totalValue, cosSite } = store.getState();
    return { lines: lines.map((l) => [l.product.id, l.qty, l.product.pret]), totalValue, cosSite };
  },
  // `cos` stamps its records a second before `NOW`, so finding `NOW` there proves that the store
  // saved again. Passing a product through `pentruSalvare` once more must change nothing, which
  // catches oversized or unknown fields left in the snapshot.
  sanatos(text) {
    const value = obiect(text);
    const lines = value?.lines;
    return (
      cheileSunt(value, ['id', 'salvat', 'lines', 'cosSite', 'cadou']) &&
      value?.id === CARD.id &&
      value.salvat === NOW &&
      Array.isArray(lines) &&
      lines.every(
        (l: { product: Record<string, unknown>; qty: unknown }) =>
          intreg(l.product.id) &&
          // Nothing but the snapshot fields.
          json(pentruSalvare(l.product as never)) === json(l.product) &&
          intreg(l.qty) &&
          (l.qty as number) >= 1 &&
          (l.qty as number) <= 99,
      )
    );
  },
  cazuri: {
    'not JSON': { text: 'cos', pastrat: { lines: [], totalValue: 0, cosSite: '' } },
    'JSON of the wrong shape': {
      text: json({ id: CARD.id, salvat: NOW, lines: { 0: linie(1, 2) } }),
      pastrat: { lines: [], totalValue: 0, cosSite: '' },
    },
    'wrong types inside the right shape': {
      text: cos(
        [
          linie(1, 2, { pret: 10, stoc: '3', reducere_cantitate: 5, denumire: ['x'] }),
          linie(2, 1, { reducere_cantitate: [null, { cantitate: 2, unitar: '8.00' }] }),
          { product: { ...produs(3), id: '3' }, qty: 1 },
          linie(4, '2'),
          linie(5, 1e9),
          linie(6, 2.7),
          linie(6, 1),
          null,
        ],
        { cosSite: 5, cadou: 'x' },
      ),
      pastrat: {
        lines: [
          [1, 2, undefined],
          [2, 1, '10.00'],
          [5, 99, '10.00'],
          [6, 2, '10.00'],
        ],
        totalValue: 1020,
        cosSite: '',
      },
    },
    'a record of another card': {
      text: json({ id: 8, salvat: NOW, lines: [linie(1, 2)], cosSite: 'c8', cadou: null }),
      pastrat: { lines: [], totalValue: 0, cosSite: '' },
    },
    'a time in the future': {
      text: cos([linie(1, 2)], { salvat: NOW + 10 * AN }),
      pastrat: { lines: [[1, 2, '10.00']], totalValue: 20, cosSite: 'c1' },
    },
    'a very large value': {
      text: cos([linie(1, 2, { descriere: UMPLUTURA })], { extra: UMPLUTURA }),
      pastrat: { lines: [[1, 2, '10.00']], totalValue: 20, cosSite: 'c1' },
    },
  },
};

/**
 * Loads the hearts for the signed-in card and looks at them at two moments: the stored ones while
 * the request runs, and the record left once it has answered.
 */
const favorites: Cheie = {
  cheie: CHEI.favorite.nume,
  async deschide(kv) {
    let inimi: number[] = [];
    const store = new FavoritesStore({
      kv,
      // The hearts shown while the server is asked; it answers with one favorite.
      getFavorites: async () => {
        // Copied at the moment of the request, because the answer with product 3 comes later and
        // would hide what was read from storage. With the wrong types, only 3 and 6 are left:
        // text, null, an object, a fraction and a negative number are dropped.
        inimi = [...store.getState().ids];
        return { details: { error: 0 }, results: [produs(3)] };
      },
      setFavorite: retea,
      logEvent: () => undefined,
    });
    await store.urmeazaSesiunea(CARD);
    return inimi;
  },
  // Checked after the server's answer, so the record must again carry the card's id and hold only
  // integers.
  sanatos(text) {
    const value = obiect(text);
    return (
      cheileSunt(value, ['id', 'ids']) &&
      value?.id === CARD.id &&
      Array.isArray(value.ids) &&
      value.ids.every(intreg)
    );
  },
  // The record holds no time.
  cazuri: {
    'not JSON': { text: '{ids:[3]}', pastrat: [] },
    'JSON of the wrong shape': { text: json([3, 4]), pastrat: [] },
    'wrong types inside the right shape': {
      text: json({ id: CARD.id, ids: [3, '4', null, {}, 5.5, -1, 6] }),
      pastrat: [3, 6],
    },
    'a record of another card': { text: json({ id: 8, ids: [3, 4] }), pastrat: [] },
    'a very large value': {
      text: json({ id: CARD.id, ids: [3, 4], extra: UMPLUTURA }),
      pastrat: [3, 4],
    },
  },
};

/**
 * Both the sound entry of the damaged records and the list saved afterwards.
 */
const VOUCHER = {
  id: 1,
  titlu: 'Reducere 15%',
  voucher: '4829301746',
  data_expirare: '2026-12-31',
};
/**
 * A list received a minute ago for the signed-in card, with `extra` replacing fields by name.
 */
const vouchere = (extra: Record<string, unknown>) =>
  json({ id: CARD.id, la: NOW - 60_000, vouchere: [VOUCHER], ...extra });

const vouchereSalvate: Cheie = {
  cheie: CHEI.vouchere.nume,
  // The kept list shows at once; the next list received is kept in its place.
  async deschide(kv) {
    const pastrare = pastrareVouchere(kv);
    // The read has to come before the save, which overwrites the same key. A stamp a year ahead is
    // returned as it stands, so age does not decide whether the list is shown.
    const salvate = await pastrare.citeste(CARD.id, NOW);
    await pastrare.salveaza(CARD.id, NOW, [VOUCHER]);
    return salvate;
  },
  // The new stamp together with exactly one voucher shows that the save replaced the damaged
  // record instead of merging into it.
  sanatos(text) {
    const value = obiect(text);
    return (
      cheileSunt(value, ['id', 'la', 'vouchere']) &&
      value?.id === CARD.id &&
      value.la === NOW &&
      json(value.vouchere) === json([VOUCHER])
    );
  },
  cazuri: {
    'not JSON': { text: '{"vouchere":[', pastrat: undefined },
    'JSON of the wrong shape': { text: json([VOUCHER]), pastrat: undefined },
    // The card draws each field only when it is of its type.
    'wrong types inside the right shape': {
      text: vouchere({ vouchere: [7, null, { id: 2, titlu: 5, voucher: ['x'] }] }),
      pastrat: { la: NOW - 60_000, vouchere: [{ id: 2, titlu: 5, voucher: ['x'] }] },
    },
    'a record of another card': {
      text: json({ id: 8, la: NOW, vouchere: [VOUCHER] }),
      pastrat: undefined,
    },
    'a time in the future': {
      text: vouchere({ la: NOW + AN }),
      pastrat: { la: NOW + AN, vouchere: [VOUCHER] },
    },
    'a very large value': {
      text: vouchere({ extra: UMPLUTURA }),
      pastrat: { la: NOW - 60_000, vouchere: [VOUCHER] },
    },
  },
};

/**
 * Reads the recent searches, then adds one as a search would, so the damaged list has to serve as
 * the base of the next write.
 */
const cautari: Cheie = {
  cheie: CHEI.cautari.nume,
  // The list shows when the search opens; the next search is remembered on top of it.
  async deschide(kv) {
    const lista = citesteCautari(await kv.getItem(CHEI.cautari.nume));
    // An unreadable list is undefined, and the new search then starts from an empty one.
    await kv.setItem(CHEI.cautari.nume, json(cuCautare(lista ?? [], 'ceai')));
    return lista;
  },
  // From 10,000 stored searches the first 8 are read; "ceai" goes on top and the length must still
  // be at most 8. A repeat that differs only in case, such as "Miere" after "miere", is dropped on
  // reading.
  sanatos(text) {
    const value: unknown = text === undefined ? undefined : JSON.parse(text);
    return (
      Array.isArray(value) &&
      value.length <= 8 &&
      value[0] === 'ceai' &&
      value.every((c) => typeof c === 'string')
    );
  },
  // The searches are the device's, and hold no time.
  cazuri: {
    'not JSON': { text: 'ceai,miere', pastrat: undefined },
    'JSON of the wrong shape': { text: json({ 0: 'miere' }), pastrat: undefined },
    'wrong types inside the right shape': {
      text: json(['miere', 5, null, { x: 1 }, 'Miere', 'omega']),
      pastrat: ['miere', 'omega'],
    },
    'a very large value': {
      text: json(Array.from({ length: 10_000 }, (_, i) => `cautare ${i}`)),
      pastrat: Array.from({ length: 8 }, (_, i) => `cautare ${i}`),
    },
  },
};

/**
 * Reads the delivery choices and writes them back with one changed, so whatever the reader lets
 * through would end up in storage again.
 */
const livrare: Cheie = {
  cheie: CHEI.livrare.nume,
  // The checkout opens with the kept choices and writes them back with the next one made.
  async deschide(kv) {
    const alese = await citestePreferinteLivrare(kv);
    // `livrare` comes after the spread, so it wins over a kept choice.
    await scriePreferinteLivrare(kv, { ...alese, livrare: 'curier' });
    return alese;
  },
  // Each stored field must be a known one with a text other than empty or "0". That is why "0" for
  // `magazin` and an empty `cod_postal` disappear, while `plata` goes although its value is an
  // ordinary text.
  sanatos(text) {
    const value = obiect(text);
    return (
      value?.livrare === 'curier' &&
      Object.entries(value).every(
        ([cheie, v]) => esteCamp(cheie) && typeof v === 'string' && v !== '' && v !== '0',
      )
    );
  },
  // The choices are the device's, not a card's, and hold no time.
  cazuri: {
    'not JSON': { text: 'livrare=curier', pastrat: {} },
    'JSON of the wrong shape': { text: json(['curier', 'B']), pastrat: {} },
    'wrong types inside the right shape': {
      text: json({
        livrare: 5,
        judet: 'B',
        oras: null,
        adresa: { strada: 'x' },
        magazin: '0',
        cod_postal: '',
        plata: 'card',
        locker_easybox: '17',
      }),
      pastrat: { judet: 'B', locker_easybox: '17' },
    },
    'a very large value': {
      text: json({ judet: 'B', extra: UMPLUTURA }),
      pastrat: { judet: 'B' },
    },
  },
};

/**
 * Same round trip as the delivery choices, but for typed fields, where unknown names with text
 * values are kept too.
 */
const formular: Cheie = {
  cheie: CHEI.formular.nume,
  // The checkout opens over the typed fields and writes them back with the next one typed.
  async deschide(kv) {
    const pastrate = await citesteFormularSalvat(kv);
    await scrieFormularSalvat(kv, { ...pastrate, nume: 'Ana P.' });
    return pastrate;
  },
  // Uses the app's own rule for what may be kept, so `iban` must be gone even though its value is
  // a text. The boolean `fac_diferit` stays, while a number or null does not.
  sanatos(text) {
    const value = obiect(text);
    return (
      value?.nume === 'Ana P.' && Object.entries(value).every(([cheie, v]) => sePastreaza(cheie, v))
    );
  },
  // Kept for the browser tab of whoever is signed in, and holding no time.
  cazuri: {
    'not JSON': { text: 'nume=Ana', pastrat: {} },
    'JSON of the wrong shape': { text: json(['Ana', 'Cluj']), pastrat: {} },
    'wrong types inside the right shape': {
      text: json({ nume: 5, oras: 'Cluj', iban: 'RO49AAAA', fac_diferit: true, adresa: null }),
      pastrat: { oras: 'Cluj', fac_diferit: true },
    },
    'a very large value': {
      text: json({ oras: 'Cluj', extra: UMPLUTURA }),
      pastrat: { oras: 'Cluj', extra: UMPLUTURA },
    },
  },
};

/**
 * Thirty-two hexadecimal digits, the length `sanatos` asks of an instance id.
 */
const HEX = 'abcdef0123456789abcdef0123456789';
// What identitateNoua makes at NOW when every random number is 0.5.
const IDENTITATE_NOUA = {
  clientId: `5500000000.${NOW / 1000}`,
  appInstanceId: '8'.repeat(32),
};

/**
 * Reads the installation's identity, or makes a new one when either part does not read as
 * expected.
 */
const identitate: Cheie = {
  cheie: CHEI.identitateGa4.nume,
  async deschide(kv) {
    // With randomness and clock both fixed, a newly made identity is the same in each run and can
    // be compared whole with `IDENTITATE_NOUA`.
    const identity = await sursaIdentitatii({ kv, random: () => 0.5, now: () => NOW })();
    await settle();
    return identity;
  },
  // The client id is ten digits, a dot and more digits. A dot followed by millions of "x" breaks
  // that form and leads to a new identity, whereas a far future number after the dot fits and is
  // kept.
  sanatos(text) {
    const value = obiect(text);
    return (
      cheileSunt(value, ['clientId', 'appInstanceId']) &&
      /^\d{10}\.\d+$/.test(String(value?.clientId)) &&
      /^[0-9a-f]{32}$/.test(String(value?.appInstanceId))
    );
  },
  // The identity is the installation's, not a card's.
  cazuri: {
    'not JSON': { text: 'identitate', pastrat: IDENTITATE_NOUA },
    'JSON of the wrong shape': { text: json(['1234567890.1700000000']), pastrat: IDENTITATE_NOUA },
    'wrong types inside the right shape': {
      text: json({ clientId: 1234567890.17, appInstanceId: 5 }),
      pastrat: IDENTITATE_NOUA,
    },
    'a time in the future': {
      text: json({ clientId: '1234567890.99999999999', appInstanceId: HEX }),
      pastrat: { clientId: '1234567890.99999999999', appInstanceId: HEX },
    },
    'a very large value': {
      text: json({ clientId: `1234567890.${UMPLUTURA}`, appInstanceId: HEX }),
      pastrat: IDENTITATE_NOUA,
    },
  },
};

/**
 * What a first session looks like: its id is the clock in whole seconds, as text, and its number
 * is 1.
 */
const SESIUNE_NOUA = { session_id: String(NOW / 1000), session_number: 1 };

/**
 * Looks at the session through the events sent, since those are where a damaged record would show.
 */
const sesiuneGa4: Cheie = {
  cheie: CHEI.sesiuneGa4.nume,
  async deschide(kv) {
    const { deps, sent } = harness({ kv, now: () => NOW });
    const client = creeazaClientAnalytics(deps);
    // The order matters: starting queues the events, the first `settle` lets the record load,
    // `goleste` sends what is queued, and the second `settle` lets the sending end before the
    // client stops.
    const stop = client.porneste();
    await settle();
    client.goleste();
    await settle();
    stop();
    // If nothing was sent, both values are undefined and the comparison fails instead of throwing
    // here.
    const { session_id, session_number } = sent[0]?.body.events[0]?.params ?? {};
    return { session_id, session_number };
  },
  // The last activity must have moved to `NOW`, also when the stored one lay a year ahead. In the
  // very large case 1e999 parses to Infinity, which `intreg` refuses; that text is written by hand
  // because `JSON.stringify` would turn Infinity into null.
  sanatos(text) {
    const value = obiect(text);
    return (
      cheileSunt(value, ['id', 'numar', 'ultimaActivitate']) &&
      intreg(value?.id) &&
      intreg(value?.numar) &&
      value?.ultimaActivitate === NOW
    );
  },
  // The session is the installation's, not a card's.
  cazuri: {
    'not JSON': { text: '{id:1}', pastrat: SESIUNE_NOUA },
    'JSON of the wrong shape': { text: json([1, 2, NOW]), pastrat: SESIUNE_NOUA },
    'wrong types inside the right shape': {
      text: json({ id: '1', numar: '3', ultimaActivitate: NOW - 1000 }),
      pastrat: SESIUNE_NOUA,
    },
    // A last event ahead of the clock is within the 30 minutes: the session goes on from now.
    'a time in the future': {
      text: json({ id: 1_900_000_000, numar: 4, ultimaActivitate: NOW + AN }),
      pastrat: { session_id: '1900000000', session_number: 4 },
    },
    'a very large value': {
      text: '{"id":1e999,"numar":1e999,"ultimaActivitate":1e999}',
      pastrat: SESIUNE_NOUA,
    },
  },
};

/**
 * Reads when the consent question was last asked and whether it is due, with a push library that
 * is available but not subscribed.
 */
const ultimaIntrebare: Cheie = {
  cheie: CHEI.ultimaIntrebare.nume,
  async deschide(kv) {
    const push = creeazaNotificari({
      library: {
        available: true,
        initialize: async () => undefined,
        clearLocale: async () => undefined,
        isSubscribed: async () => false,
        subscribe: async () => undefined,
        setUserId: async () => undefined,
      },
      kv,
      clientId: 'client-id',
      clientSecret: 'client-secret',
      now: () => NOW,
      warn: () => undefined,
    });
    // The old time is read first, because by the end the record must hold `NOW`. In each damaged
    // case it counts as 0 and the question is due: quoted digits are not a plain decimal text, 400
    // nines overflow to Infinity as a number, and a stamp one day ahead is refused.
    const ultima = await push.ultimaIntrebare();
    return { ultima, intreaba: await push.trebuieCerutAcordul() };
  },
  // The whole text must be the digits of `NOW`, with no quotes or spaces around them.
  sanatos: (text) => text === String(NOW),
  // A decimal text, not JSON; it is the device's, not a card's.
  cazuri: {
    'not JSON': { text: 'ieri', pastrat: { ultima: 0, intreaba: true } },
    'JSON of the wrong shape': {
      text: json({ t: NOW - 1000 }),
      pastrat: { ultima: 0, intreaba: true },
    },
    'wrong types inside the right shape': {
      text: json(String(NOW - 1000)),
      pastrat: { ultima: 0, intreaba: true },
    },
    'a time in the future': {
      text: String(NOW + 86_400_000),
      pastrat: { ultima: 0, intreaba: true },
    },
    'a very large value': { text: '9'.repeat(400), pastrat: { ultima: 0, intreaba: true } },
  },
};

// Typed over the table of keys: a key added there without its damage cases fails to compile.
const CAZURI: Record<keyof typeof CHEI, Cheie> = {
  sesiune,
  pasCod,
  vouchere: vouchereSalvate,
  cos: cart,
  favorite: favorites,
  livrare,
  cautari,
  identitateGa4: identitate,
  sesiuneGa4,
  ultimaIntrebare,
  formular,
};

/**
 * One row for each damage a key has a case for. Pairs without a case yield an empty array, which
 * `flatMap` removes.
 */
const tabel = Object.values(CAZURI).flatMap((cheie) =>
  STRICACIUNI.flatMap((stricaciune) => {
    const caz = cheie.cazuri[stricaciune];
    return caz ? [{ nume: cheie.cheie, stricaciune, cheie, caz }] : [];
  }),
);

// Runs each row on a fresh store and also collects promise rejections that nobody handled, which
// awaiting the reader alone would not reveal.
describe('a damaged stored record', () => {
  const respinse: unknown[] = [];
  // Held in a constant because `process.off` only removes the very function that was added.
  const retine = (motiv: unknown) => void respinse.push(motiv);
  beforeAll(() => process.on('unhandledRejection', retine));
  afterAll(() => process.off('unhandledRejection', retine));
  // Emptied in place, since `retine` keeps pushing to this same array; `void` keeps the hook from
  // returning a number.
  beforeEach(() => void (respinse.length = 0));

  it.each(tabel)('$nume, $stricaciune', async ({ cheie, caz }) => {
    const kv = memoryKv({ [cheie.cheie]: caz.text });
    // A reader that throws or rejects on the damaged text fails at this point, before storage is
    // looked at.
    await expect(cheie.deschide(kv)).resolves.toEqual(caz.pastrat);
    if (cheie.sanatos) expect(cheie.sanatos(kv.data.get(cheie.cheie))).toBe(true);
    // Gives late rejections time to reach the listener, so they count against this row and not the
    // next.
    await settle();
    expect(respinse).toEqual([]);
  });
});
