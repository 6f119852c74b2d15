import { metriIntre } from './distanta';
import { ANA, checkoutServerPerTest, items, MIHAI, P } from '../../test/checkoutServer';
import { CARD_MISMATCH } from '../cards/card';

const s = checkoutServerPerTest();

const optiuni = (fields: Record<string, string | number | undefined>) =>
  s.post<Record<string, unknown>>({ function: 'checkout.optiuni', ...ANA, ...fields });

describe('bad input is refused in the envelope', () => {
  it.each([
    [
      'items that are not JSON',
      { items: '[{product_id:1' },
      'Parametrul items nu este JSON valid.',
    ],
    [
      'items that are not a list',
      { items: '{"product_id":9001,"qty":1}' },
      'Parametrul items trebuie sa fie o lista de produse.',
    ],
    [
      'a line without a product id',
      { items: '[{"qty":1}]' },
      'Parametrul items are un produs fara id valid.',
    ],
    ['an unknown product', { items: items([424242, 1]) }, 'Produsul 424242 nu exista.'],
    [
      'a quantity of 0',
      { items: items([P.magneziu, 0]) },
      'Cantitatea produsului 9001 trebuie sa fie intre 1 si 99.',
    ],
    [
      'a quantity of 100',
      { items: items([P.magneziu, 100]) },
      'Cantitatea produsului 9001 trebuie sa fie intre 1 si 99.',
    ],
    [
      'a fractional quantity',
      { items: '[{"product_id":9001,"qty":1.5}]' },
      'Cantitatea produsului 9001 trebuie sa fie intre 1 si 99.',
    ],
    [
      'the same product twice',
      { items: items([P.zinc, 1], [P.zinc, 1]) },
      'Produsul 9003 apare de doua ori in cos.',
    ],
    ['a form that is not JSON', { form: 'nume=Ana' }, 'Parametrul form nu este JSON valid.'],
    [
      'a form that is a list',
      { form: '["Ana"]' },
      'Parametrul form trebuie sa fie un obiect JSON.',
    ],
    [
      'a form field that is an object',
      { form: '{"nume":{"a":1}}' },
      'Campul nume al formularului nu are o valoare simpla.',
    ],
    ['a card id with another phone', { phone: MIHAI.phone }, CARD_MISMATCH],
    [
      'points that are not a number',
      { puncte: '10 lei' },
      'Parametrul puncte nu este un numar valid.',
    ],
    ['negative points', { puncte: -5 }, 'Parametrul puncte este in afara limitelor.'],
    ['a gift id that is not a number', { cadou: 'x' }, 'Parametrul cadou nu este un numar valid.'],
  ])('%s', async (_name, fields, mesaj) => {
    const answer = await optiuni({ items: items([P.magneziu, 1]), ...fields });
    expect(answer.details).toEqual({ error: 1, errormessage: mesaj });
  });

  it.each([
    ['checkout.optiuni', { items: items([P.magneziu, 1]) }],
    ['checkout.lockere', { sursa: 'vitabox', judet: 'Cluj' }],
    ['checkout.prag', {}],
    ['checkout.cadouri', { items: items([P.magneziu, 1]), alege: 9101 }],
    ['checkout.reducere', { cod: 'KELVORA10' }],
    ['checkout.comanda', { items: items([P.magneziu, 1]), form: '{}' }],
  ])('%s refuses a card id with a phone that is not its own', async (fn, fields) => {
    for (const card of [
      { id: ANA.id, phone: MIHAI.phone },
      { id: '999999', phone: ANA.phone },
      { id: ANA.id, phone: '' },
    ]) {
      const answer = await s.post({ function: fn, ...card, ...fields });
      expect(answer.details.error).toBe(1);
      expect(answer.results).toEqual([]);
    }
    expect((await s.post({ function: fn, ...MIHAI, ...fields })).details.errormessage).not.toBe(
      CARD_MISMATCH,
    );
    expect(
      s.db.prepare('SELECT COUNT(*) AS n FROM checkout_cos WHERE card_id = 1001').get(),
    ).toEqual({ n: 0 });
  });

  it('keeps nothing of a refused request', async () => {
    await optiuni({ items: items([P.magneziu, 2], [424242, 1]) });
    expect(s.db.prepare('SELECT COUNT(*) AS n FROM checkout_cos').get()).toEqual({ n: 0 });
  });
});

describe('the server-side cart', () => {
  it('is created by the first request with lines and updated by later ones', async () => {
    const first = await optiuni({ items: items([P.magneziu, 1]) });
    const cos = first.results[0]?.cos as string;
    expect(cos).toMatch(/^[0-9a-f]{24}$/);
    const later = await optiuni({ cos, items: items([P.magneziu, 3], [P.zinc, 1]) });
    expect(later.results[0]?.cos).toBe(cos);
    // A recalculation without lines prices the lines the server holds.
    const again = await optiuni({ cos });
    expect((again.results[0]?.totaluri as { subtotal: string }).subtotal).toBe('57.00');
  });

  it("ignores another card's cart id and leaves that cart alone", async () => {
    const ana = await optiuni({ items: items([P.magneziu, 2]) });
    const cosAna = ana.results[0]?.cos as string;
    const mihai = await s.post<Record<string, unknown>>({
      function: 'checkout.optiuni',
      ...MIHAI,
      cos: cosAna,
      items: items([P.zinc, 1]),
    });
    expect(mihai.details.error).toBe(0);
    expect(mihai.results[0]?.cos).not.toBe(cosAna);
    const anaAgain = await optiuni({ cos: cosAna });
    expect(anaAgain.results[0]?.linii).toEqual([
      expect.objectContaining({ produs: P.magneziu, cantitate: 2 }),
    ]);
  });
});

describe('"checkout.prag"', () => {
  it.each([
    [ANA, undefined, { prag: '200.00', vip: { activ: false, procent: 0 } }],
    [MIHAI, undefined, { prag: '200.00', vip: { activ: true, procent: 10 } }],
    [ANA, 'BG', { prag: '0.00', vip: { activ: false, procent: 0 } }],
    [ANA, ' ro ', { prag: '200.00', vip: { activ: false, procent: 0 } }],
  ])('card %o in %p', async (card, tara, expected) => {
    const answer = await s.post({ function: 'checkout.prag', ...card, tara });
    expect(answer.results).toEqual([expected]);
  });

  it.each(['XX', 'Romania', 'R O'])('refuses the unknown country %p', async (tara) => {
    expect((await s.post({ function: 'checkout.prag', ...ANA, tara })).details).toEqual({
      error: 1,
      errormessage: 'Tara aleasa nu este cunoscuta.',
    });
  });
});

describe('"checkout.lockere"', () => {
  const lockere = (fields: Record<string, string | number>) =>
    s.post<{
      orase?: { id: string; cate: string }[];
      puncte?: { id: string; distanta: number | ''; oras: string }[];
    }>({
      function: 'checkout.lockere',
      ...ANA,
      ...fields,
    });

  it('walks from a county to its cities and from a city to its points', async () => {
    const orase = (await lockere({ sursa: 'vitabox', judet: 'Cluj' })).results[0]?.orase ?? [];
    expect(orase.map((o) => o.id)).toContain('Cluj-Napoca');
    const puncte =
      (await lockere({ sursa: 'vitabox', judet: 'Cluj', oras: 'Turda' })).results[0]?.puncte ?? [];
    expect(puncte.length).toBeGreaterThan(0);
    expect(puncte.every((p) => p.oras === 'Turda' && p.distanta === '')).toBe(true);
    expect(orase.find((o) => o.id === 'Turda')?.cate).toBe(
      puncte.length === 1 ? '1 punct' : `${puncte.length} puncte`,
    );
  });

  it('lists the points near a position nearest first, with their distance in metres', async () => {
    const [lat, lng] = [46.7712, 23.6236];
    const answer = await lockere({ sursa: 'colet', lat: String(lat), lng: String(lng) });
    const puncte = answer.results[0]?.puncte ?? [];
    expect(puncte.length).toBe(30);
    const distante = puncte.map((p) => p.distanta as number);
    expect(distante).toEqual([...distante].sort((a, b) => a - b));
    const rows = s.db
      .prepare<[], { id: string; lat: number; lng: number }>(
        "SELECT id, lat, lng FROM checkout_puncte WHERE sursa = 'colet'",
      )
      .all();
    const nearest = Math.min(...rows.map((r) => metriIntre(lat, lng, r.lat, r.lng)));
    expect(distante[0]).toBe(Math.round(nearest));
  });

  it.each([
    [{ sursa: 'altceva', judet: 'Cluj' }, 'Reteaua de lockere nu este cunoscuta.'],
    [{ sursa: 'vitabox' }, 'Alege judetul sau trimite pozitia.'],
    [{ sursa: 'vitabox', lat: '46.7' }, 'Pozitia are nevoie de lat si lng.'],
    [{ sursa: 'vitabox', lat: '91', lng: '23' }, 'Parametrul lat este in afara limitelor.'],
    [{ sursa: 'vitabox', lat: '1e3', lng: '23' }, 'Parametrul lat nu este o coordonata.'],
    [{ sursa: 'vitabox', tara: 'XX', judet: 'Cluj' }, 'Tara aleasa nu este cunoscuta.'],
  ])('refuses %o', async (fields, mesaj) => {
    expect((await lockere(fields)).details).toEqual({ error: 1, errormessage: mesaj });
  });

  it('has no points outside Romania', async () => {
    expect(
      (await lockere({ sursa: 'vitabox', tara: 'BG', lat: '42.7', lng: '23.3' })).results,
    ).toEqual([{ puncte: [] }]);
  });
});
