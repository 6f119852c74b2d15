/*
 * Drives a real CheckoutStore through its public methods and checks the state, the requests, the
 * timers and the dialogs that follow. Each case builds a fresh store over fake collaborators,
 * usually loads the options first because sending is refused without them, then overrides one
 * answer for the step under test. Promises settled by hand put overlapping requests in a chosen
 * order. Timers are recorded instead of run, so a case fires them itself. Much of the store's work
 * is started without being awaited, which is why many cases pause before they read the result.
 */
import type { CheckoutOptions, OrderResult } from '@/api/checkoutTypes';
import { ApiError, type ApiResponse } from '@/api/client';
import { CHEI } from '@/lib/chei';

import { CheckoutStore, type CheckoutDeps, type CosCheckout } from './checkoutStore';
import type { FereastraPlata } from './plataComenzii';
import { amanat, asteapta } from '../../test/amanat';
import { memoryKv } from '../../test/memoryKv';

/**
 * Builds a new options answer on every call. The override is shallow: passing `ales: { livrare:
 * 'easybox' }` replaces the whole default `ales`, so name, email and payment are gone from that
 * answer. `totaluri` stays unless overridden, and its presence is what makes the store treat a
 * refused order as carrying fresh options.
 */
function optiuni(extra: Partial<CheckoutOptions> = {}): CheckoutOptions {
  return {
    cos: 'c1',
    ales: { nume: 'Ana Popescu', email: 'ana@example.ro', livrare: 'curier', plata: 'ramburs' },
    tari: [{ cod: 'RO', nume: 'Romania' }],
    tari_facturare: [],
    judete: [],
    orase: [],
    livrare: [],
    lockere: [],
    plata: [],
    reducere: { activ: 1, cod: '', descriere: '' },
    totaluri: {
      prag_gratuit: '150',
      pana_la_gratuit: '30',
      taxa: '0',
      reducere: '0',
      text: {
        pana_la_gratuit: '30.00 RON',
        subtotal: '120.00 RON',
        livrare: '15.00 RON',
        taxa: '0.00 RON',
        reducere: '0.00 RON',
        total: '135.00 RON',
      },
    },
    linii: [],
    ...extra,
  };
}

/**
 * Wraps one record as an accepted answer. The store reads only `results[0]`, and only when the
 * answer is not a refusal.
 */
const ok = <T>(rezultat: T): ApiResponse<T> => ({ details: { error: 0 }, results: [rezultat] });

/**
 * The default `tab` is evaluated per call, so stores are isolated unless a case passes the tab
 * storage of an earlier one, which is how a page reload is played. `initial` fills the
 * longer-lived storage, where the delivery choices are kept.
 */
function montaj(initial: Record<string, string> = {}, tab = memoryKv()) {
  const kv = memoryKv(initial);
  // The cart store's state and operations in one object, so the cases read its lines at once.
  const cos = {
    lines: [{ product: { id: 12 }, qty: 2 }] as ReturnType<CosCheckout['getState']>['lines'],
    cosSite: '',
    cleared: 0,
    setCosSite: jest.fn((c: string) => {
      // Writes to the same object that `getState` returns, so the next request carries the new
      // cart id and a repeated answer with that id does not set it again.
      cos.cosSite = c;
    }),
    primesteCadou: jest.fn(),
    // Assigns a new array instead of emptying the old one, so the lines already recorded in a
    // request's arguments stay as they were sent.
    clear: () => {
      cos.lines = [];
      cos.cleared++;
    },
  };
  // By default everything succeeds: options load, a code is accepted and the order is a cash one.
  // The `...Once` overrides in the cases apply to a single call, after which these defaults answer
  // again.
  const api = {
    checkoutOptiuni: jest.fn(async () => ok(optiuni())),
    checkoutReducere: jest.fn(async () => ok({ ok: 1, mesaj: 'Cod aplicat' })),
    checkoutComanda: jest.fn(async (): Promise<ApiResponse<OrderResult>> =>
      ok({ erori: {}, id: 77, numar: 'K-77', total: '135.00', online: 0 }),
    ),
  };
  // Collects callbacks with their delays in the order they were set; nothing fires until a case
  // calls `fn`.
  const timere: { fn: () => void; ms: number }[] = [];
  // The payment window of each press, as the browser hands it out.
  const ferestre: { deschide: jest.Mock; renunta: jest.Mock }[] = [];
  // Only this default implementation adds to `ferestre`. A case that overrides a press with
  // `mockReturnValueOnce` or `mockImplementationOnce` leaves no entry for it, so indexes count
  // just the windows made here.
  const iaFereastraPlata = jest.fn((): FereastraPlata | null => {
    const f = { deschide: jest.fn(async (_url: string) => undefined), renunta: jest.fn() };
    ferestre.push(f);
    return f;
  });
  // `deps.cos` is a spread copy of `cos`, so its own `lines` and `cleared` go stale. The state
  // stays right because `getState` returns the original and the methods write to it by name, not
  // through `this`. `push` returns the new length, which serves as the timer handle (1, 2 and so
  // on), and `clearTimeout` removes nothing from `timere`.
  const deps: CheckoutDeps = {
    api: api as unknown as CheckoutDeps['api'],
    kv,
    kvSesiune: tab,
    dialog: { arata: jest.fn() },
    sesiune: { getState: () => ({ session: { id: 1001, phone: '0722000001' } }) },
    cos: { ...cos, getState: () => cos },
    logPurchase: jest.fn(),
    flushAnalytics: jest.fn(),
    iaFereastraPlata,
    laCatalog: jest.fn(),
    ducLaPrimaEroare: jest.fn(),
    timers: { setTimeout: (fn, ms) => timere.push({ fn, ms }), clearTimeout: jest.fn() },
  };
  const store = new CheckoutStore(deps);
  return { store, api, cos, deps, kv, tab, timere, ferestre, iaFereastraPlata };
}

describe('checkout: loading and answers', () => {
  it('opens with the remembered choices and the cart lines, then seeds the form from the answer', async () => {
    const { store, api, cos } = montaj({
      [CHEI.livrare.nume]: '{"livrare":"easybox","oras":"Iasi"}',
    });
    await store.deschide();
    // The cart id is still empty here although the answer sets it to `c1`: the store builds the
    // request state before the answer arrives. The lines go along because this is a first request.
    expect(api.checkoutOptiuni).toHaveBeenCalledWith(
      1001,
      '0722000001',
      { cos: '', form: { livrare: 'easybox', oras: 'Iasi' }, codReducere: '', cadou: undefined },
      cos.lines,
    );
    const s = store.getState();
    // The remembered choices travel only in the request; the state's form is still empty when the
    // answer comes, so name and email are seeded from `ales`.
    expect(s.form).toMatchObject({ nume: 'Ana Popescu', email: 'ana@example.ro' });
    expect([s.incarcarePrima, s.options?.cos]).toEqual([false, 'c1']);
    expect(cos.setCosSite).toHaveBeenCalledWith('c1');
  });

  it('keeps what the customer typed, but the server always sets the delivery, payment and countries', async () => {
    const { store, api } = montaj();
    await store.deschide();
    store.editeaza('nume', 'Ana P.');
    // Queued for the next options request only, which is the one `alege` starts below. The answer
    // disagrees with both the typed name and the chosen delivery, to show which side wins for each
    // field.
    api.checkoutOptiuni.mockResolvedValueOnce(
      ok(
        optiuni({
          ales: { nume: 'Alt nume', livrare: 'magazin', plata: 'card', tara: 'RO', magazin: '3' },
          lockere: [
            {
              sursa: 'easybox',
              ales: {
                id: 17,
                nume: 'P',
                adresa: '',
                oras: '',
                judet: '',
                distanta: '',
                ramburs: 1,
              },
              buton: '',
              judete: [],
              nivel1: '',
              nivel2: '',
              eticheta: '',
            },
          ],
        }),
      ),
    );
    // `alege` returns nothing to await, so the case has to let the request it started finish by
    // itself.
    store.alege('livrare', 'easybox');
    await Promise.resolve();
    await asteapta();
    // The typed name survives `Alt nume`, while `magazin` replaces the `easybox` just chosen. The
    // locker's numeric id 17 ends up as the text `17` under a key made from its source.
    expect(store.getState().form).toMatchObject({
      nume: 'Ana P.',
      livrare: 'magazin',
      plata: 'card',
      tara: 'RO',
      magazin: '3',
      locker_easybox: '17',
    });
  });

  it('a choice is remembered and recalculated without lines; an edit sends nothing and clears its own error only', async () => {
    const { store, api, kv } = montaj();
    await store.deschide();
    store.alege('judet', 5);
    // Holds without any wait, since `alege` reaches the request synchronously. The number 5 is
    // sent as text, and the undefined last argument means no cart lines: those go only with a
    // first load or an order.
    expect(api.checkoutOptiuni).toHaveBeenLastCalledWith(
      1001,
      '0722000001',
      expect.objectContaining({ form: expect.objectContaining({ judet: '5' }) }),
      undefined,
    );
    await asteapta();
    expect(JSON.parse(kv.data.get(CHEI.livrare.nume)!)).toMatchObject({ judet: '5' });

    // This refusal has no `totaluri`, so the store places the errors without applying any options
    // from it.
    api.checkoutComanda.mockResolvedValueOnce(ok({ erori: { cui: 'CUI gresit', plata: 'Alege' } }));
    await store.trimiteComanda();
    // Counted after the order, so that the two edits below are the only thing that could raise it.
    const cereri = api.checkoutOptiuni.mock.calls.length;
    store.editeaza('cui', 'RO123');
    store.editeaza('oras', 'Iasi');
    // Editing `cui` drops that field's error; `oras` had none, and the error on `plata` must
    // survive both edits.
    expect(store.getState().erori).toEqual({ plata: 'Alege' });
    expect(api.checkoutOptiuni.mock.calls.length).toBe(cereri);
  });

  it('an answer to an older choice never undoes a newer one, and the indicator waits for the newest', async () => {
    const { store, api } = montaj();
    await store.deschide();
    const vechi = amanat<ApiResponse<CheckoutOptions>>();
    const nou = amanat<ApiResponse<CheckoutOptions>>();
    // The queue is used in call order: the first `alege` gets `vechi`, the second gets `nou`.
    api.checkoutOptiuni.mockReturnValueOnce(vechi.promise).mockReturnValueOnce(nou.promise);
    store.alege('livrare', 'curier');
    store.alege('livrare', 'easybox');

    nou.resolve(ok(optiuni({ cos: 'nou', ales: { livrare: 'easybox' } })));
    await asteapta();
    expect([store.getState().form.livrare, store.getState().recalculeaza]).toEqual([
      'easybox',
      false,
    ]);

    // The late answer holds an outdated ticket, so the store returns before applying it. Without
    // that check the form would fall back to `curier` and the options to `vechi`.
    vechi.resolve(ok(optiuni({ cos: 'vechi', ales: { livrare: 'curier' } })));
    await asteapta();
    expect([store.getState().form.livrare, store.getState().options?.cos]).toEqual([
      'easybox',
      'nou',
    ]);
  });

  it('stays recalculating while the newest request is out, even when an older one ended first', async () => {
    const { store, api } = montaj();
    await store.deschide();
    const vechi = amanat<ApiResponse<CheckoutOptions>>();
    const nou = amanat<ApiResponse<CheckoutOptions>>();
    api.checkoutOptiuni.mockReturnValueOnce(vechi.promise).mockReturnValueOnce(nou.promise);
    store.alege('plata', 'card');
    store.alege('plata', 'ramburs');
    // Even the failure of an overtaken request is dropped: it may neither show its message nor
    // switch the indicator off while `nou` is pending.
    vechi.reject(new ApiError('Nu s-a putut contacta serverul.'));
    await asteapta();
    expect([store.getState().recalculeaza, store.getState().eroare]).toEqual([true, '']);
    nou.resolve(ok(optiuni()));
    await asteapta();
    expect(store.getState().recalculeaza).toBe(false);
  });

  // Three ways for the first load to fail: a refusal whose text is shown, a refusal without text
  // that falls back to the store's own message, and a rejected promise whose error message is
  // shown.
  it.each([
    [
      'a refusal with its message',
      async () => ({ details: { error: 1, errormessage: 'Cos gol' } }),
      'Cos gol',
    ],
    [
      'a refusal without one',
      async () => ({ details: { error: 1 } }),
      'Nu am putut incarca optiunile de livrare.',
    ],
    ['a network failure', async () => Promise.reject(new ApiError('Fara retea')), 'Fara retea'],
  ])('a failed first request ends on the error view: %s', async (_caz, raspuns, mesaj) => {
    const { store, api } = montaj();
    api.checkoutOptiuni.mockImplementationOnce(raspuns as never);
    await store.deschide();
    expect([store.getState().options, store.getState().eroare]).toEqual([undefined, mesaj]);
    // The retry runs as a first request again. The override is used up, so the default answer
    // loads the options, and the old message was cleared when the request started.
    await store.reincearca();
    expect([store.getState().options?.cos, store.getState().eroare]).toEqual(['c1', '']);
  });
});

describe('checkout: a recalculation that fails', () => {
  // Unlike a failed first load, the options from `deschide` remain in the state here, so their
  // amounts stay on view and have to be flagged as belonging to earlier choices.
  it.each([
    ['a lost server', () => Promise.reject(new ApiError('Fara retea')), 'Fara retea'],
    [
      'a refusal',
      async () => ({ details: { error: 1, errormessage: 'Oprit' }, results: [] }),
      'Oprit',
    ],
  ])(
    'marks the total as old after %s, until a recalculation answers',
    async (_caz, raspuns, mesaj) => {
      const { store, api } = montaj();
      await store.deschide();
      expect(store.getState().totalVechi).toBe(false);
      api.checkoutOptiuni.mockImplementationOnce(raspuns as never);
      store.alege('plata', 'card');
      await asteapta();
      expect(store.getState()).toMatchObject({
        totalVechi: true,
        eroare: mesaj,
        recalculeaza: false,
      });
      // Any accepted options answer resets `totalVechi`; the message goes earlier, at the start of
      // the new request.
      store.alege('plata', 'ramburs');
      await asteapta();
      expect(store.getState()).toMatchObject({ totalVechi: false, eroare: '' });
    },
  );
});

describe('checkout: what was typed and not sent', () => {
  it('comes back over the seeded form after a reload, without payment data or the consent', async () => {
    const first = montaj();
    await first.store.deschide();
    first.store.editeaza('nume', 'Ana P.');
    first.store.editeaza('adresa', 'Str. Lunga 3');
    first.store.editeaza('fac_diferit', true);
    first.store.editeaza('iban', 'RO49AAAA1B31007593840000');
    first.store.editeaza('banca', 'Banca X');
    first.store.editeaza('termeni', true);
    // Each edit saves to the tab storage without being awaited, so the writes must settle before a
    // second store reads them.
    await asteapta();

    // Shares only the tab storage with the first store. Its other storage is empty, so the
    // restored fields can have come from nowhere else.
    const reloaded = montaj({}, first.tab);
    await reloaded.store.deschide();
    // The first three values are the typed ones laid over the server's form; the last three were
    // never typed and keep the server's values.
    expect(reloaded.store.getState().form).toMatchObject({
      nume: 'Ana P.',
      adresa: 'Str. Lunga 3',
      fac_diferit: true,
      email: 'ana@example.ro',
      livrare: 'curier',
      plata: 'ramburs',
    });
    expect(reloaded.store.getState().form).not.toHaveProperty('iban');
    expect(reloaded.store.getState().form).not.toHaveProperty('banca');
    expect(reloaded.store.getState().form).not.toHaveProperty('termeni');
    // An exact match on the stored record: the payment data and the consent were never written,
    // rather than merely skipped on reading.
    expect(JSON.parse(first.tab.data.get(CHEI.formular.nume)!)).toEqual({
      nume: 'Ana P.',
      adresa: 'Str. Lunga 3',
      fac_diferit: true,
    });
  });

  // Broken or unsuitable records must not stop the form from loading. The third row mixes usable
  // and unusable keys, so filtering has to work per field and not reject the whole record.
  it.each([
    ['a record that is not JSON', 'nume'],
    ['a list', '["nume"]'],
    ['a kept payment choice or a number', '{"plata":"card","telefon":722,"nume":"Ana P."}'],
  ])('reads %s as what it can use', async (_, text) => {
    const { store } = montaj({}, memoryKv({ [CHEI.formular.nume]: text }));
    await store.deschide();
    const form = store.getState().form;
    expect(form.plata).toBe('ramburs');
    expect(form).not.toHaveProperty('telefon');
    // Only the third row holds a usable name. The other two fall back to the server's `Ana
    // Popescu`.
    expect(form.nume).toBe(text.includes('Ana P.') ? 'Ana P.' : 'Ana Popescu');
  });

  it('is forgotten once the order is accepted', async () => {
    const { store, tab } = montaj();
    await store.deschide();
    store.editeaza('nume', 'Ana P.');
    await asteapta();
    expect(tab.data.has(CHEI.formular.nume)).toBe(true);
    await store.trimiteComanda();
    expect(tab.data.has(CHEI.formular.nume)).toBe(false);
  });
});

describe('checkout: discount code', () => {
  it('an accepted code is checked, then applied by a recalculation', async () => {
    const { store, api } = montaj();
    await store.deschide();
    store.seteazaCodInput(' KELVORA10 ');
    await store.aplicaCod();
    // The code under test goes as its own trimmed argument, while the request state still carries
    // the code applied so far, which is none.
    expect(api.checkoutReducere).toHaveBeenCalledWith(
      1001,
      '0722000001',
      expect.objectContaining({ codReducere: '' }),
      'KELVORA10',
    );
    // The case looks at the request and not at `codReducere` in the state, because the default
    // answer names no code and the store takes the applied code from the answer.
    expect(api.checkoutOptiuni).toHaveBeenLastCalledWith(
      1001,
      '0722000001',
      expect.objectContaining({ codReducere: 'KELVORA10' }),
      undefined,
    );
    expect(store.getState()).toMatchObject({ mesajCod: 'Cod aplicat', recalculeaza: false });
  });

  it('a refused code shows the server message and keeps the typed text', async () => {
    const { store, api } = montaj();
    await store.deschide();
    api.checkoutReducere.mockResolvedValueOnce(ok({ ok: 0, mesaj: 'Codul a expirat.' }));
    store.seteazaCodInput('IARNA15');
    await store.aplicaCod();
    expect(store.getState()).toMatchObject({
      mesajCod: 'Codul a expirat.',
      codReducere: '',
      codInput: 'IARNA15',
    });
    // A refused code still leads to a recalculation, this time without a code, so the totals match
    // what is applied.
    expect(api.checkoutOptiuni).toHaveBeenLastCalledWith(
      1001,
      '0722000001',
      expect.objectContaining({ codReducere: '' }),
      undefined,
    );
  });

  it('an empty field removes the applied code with one options request and no check', async () => {
    const { store, api } = montaj();
    // Overrides every following call, not just one, until it is replaced below.
    api.checkoutOptiuni.mockResolvedValue(
      ok(optiuni({ reducere: { activ: 1, cod: 'KELVORA10', descriere: '' } })),
    );
    await store.deschide();
    // The first options answer seeds the code field, and only the first; that is why the later
    // answer without a code cannot overwrite what is typed.
    expect(store.getState().codInput).toBe('KELVORA10');
    api.checkoutOptiuni.mockResolvedValue(ok(optiuni()));
    store.seteazaCodInput('  ');
    const cereri = api.checkoutOptiuni.mock.calls.length;
    await store.aplicaCod();
    expect(api.checkoutReducere).not.toHaveBeenCalled();
    // Exactly one more request: blanks trim to an empty code, which skips the check and goes
    // straight to a recalculation.
    expect(api.checkoutOptiuni.mock.calls.length).toBe(cereri + 1);
    expect(api.checkoutOptiuni).toHaveBeenLastCalledWith(
      1001,
      '0722000001',
      expect.objectContaining({ codReducere: '' }),
      undefined,
    );
    // Later answers leave the code field alone.
    expect(store.getState().codInput).toBe('  ');
  });

  it('takes the code in capitals, whatever the keyboard typed', async () => {
    const { store, api } = montaj();
    await store.deschide();
    store.seteazaCodInput('kelvora10');
    expect(store.getState().codInput).toBe('KELVORA10');
    await store.aplicaCod();
    expect(api.checkoutReducere).toHaveBeenCalledWith(
      1001,
      '0722000001',
      expect.anything(),
      'KELVORA10',
    );
  });

  it('a second press while the code is being checked sends nothing; after the answer it checks again', async () => {
    const { store, api } = montaj();
    await store.deschide();
    const raspuns = amanat<ApiResponse<{ ok: number; mesaj: string }>>();
    api.checkoutReducere.mockReturnValueOnce(raspuns.promise);
    store.seteazaCodInput('KELVORA10');
    // Left pending on purpose. The store notes the code under check before its first wait, so the
    // second press sees the same code and returns.
    const prima = store.aplicaCod();
    void store.aplicaCod();
    expect(api.checkoutReducere).toHaveBeenCalledTimes(1);
    raspuns.resolve(ok({ ok: 1, mesaj: 'Cod aplicat' }));
    // Waits for the check and the recalculation after it. The note of the code is cleared once the
    // check answers, so the same code can be sent again.
    await prima;
    await store.aplicaCod();
    expect(api.checkoutReducere).toHaveBeenCalledTimes(2);
  });

  it('a failed check says so', async () => {
    const { store, api } = montaj();
    await store.deschide();
    // An error with an empty message makes the store's own fallback text appear.
    api.checkoutReducere.mockRejectedValueOnce(new Error(''));
    store.seteazaCodInput('X');
    await store.aplicaCod();
    expect(store.getState()).toMatchObject({
      mesajCod: 'Codul nu a putut fi verificat.',
      recalculeaza: false,
    });
  });
});

describe('checkout: sending', () => {
  it('a refused order places the errors, shows the first in the warning for 4 s and scrolls after 50 ms', async () => {
    const { store, api, deps, timere, cos } = montaj();
    await store.deschide();
    // `cui` comes first in the object, yet the warning shows the message for `nume`: the first
    // error is picked by a fixed order, not by key order. `total` and `stoc` belong to no field,
    // so they are joined with a line break into the general message.
    const erori = {
      cui: 'CUI lipsa',
      nume: 'Scrie numele',
      total: 'Totalul s-a schimbat',
      stoc: 'Stoc',
    };
    // Spreading the options into the refusal gives it `totaluri`, so the store applies it as an
    // options answer too and `options.cos` becomes `c2`.
    api.checkoutComanda.mockResolvedValueOnce(
      ok({ erori, ...optiuni({ cos: 'c2' }) }) as ApiResponse<OrderResult>,
    );
    await store.trimiteComanda();
    const s = store.getState();
    expect(s).toMatchObject({
      erori,
      avertisment: 'Scrie numele',
      trimite: false,
      comandaAcceptata: false,
    });
    expect(s.eroare).toBe('Totalul s-a schimbat\nStoc');
    expect(s.options?.cos).toBe('c2');
    expect(cos.cleared).toBe(0);
    // The order follows the store's calls: first the timer that hides the warning, then the
    // scroll. The indexes below rely on it.
    expect(timere.map((t) => t.ms)).toEqual([4000, 50]);
    timere[1]!.fn();
    expect(deps.ducLaPrimaEroare).toHaveBeenCalledWith(erori);
    timere[0]!.fn();
    expect(store.getState().avertisment).toBe('');
  });

  it('errors whose messages are all empty still refuse the order', async () => {
    const { store, api } = montaj();
    await store.deschide();
    // Refusal depends on the number of keys in `erori`, not on their texts: one key with an empty
    // message still counts, and the warning falls back to its default text.
    api.checkoutComanda.mockResolvedValueOnce(ok({ erori: { nume: '' } }));
    await store.trimiteComanda();
    expect(store.getState().avertisment).toBe('Verifica datele marcate cu rosu');
  });

  it('a cash order empties the cart and its alert leads back to the catalogue', async () => {
    const { store, deps, cos } = montaj();
    await store.deschide();
    await store.trimiteComanda();
    // The total arrives as the text `135.00` and is logged as the number 135.
    expect(deps.logPurchase).toHaveBeenCalledWith(77, 135);
    expect(deps.flushAnalytics).toHaveBeenCalled();
    expect(cos.cleared).toBe(1);
    const arata = deps.dialog.arata as jest.Mock;
    expect(arata.mock.calls[0]!.slice(0, 2)).toEqual([
      'Comanda a fost trimisa!',
      'Numarul comenzii este K-77.',
    ]);
    // The third dialog argument is the list of buttons; pressing its first one must be what leads
    // to the catalogue.
    arata.mock.calls[0]![2][0].onPress();
    expect(deps.laCatalog).toHaveBeenCalled();
  });

  const ONLINE = ok({
    erori: {},
    id: 78,
    numar: 'K-78',
    total: '90',
    online: 1,
    plata_url: 'http://x/plata',
  });
  const PLATA_ONLINE =
    'Daca plata a fost confirmata, comanda intra imediat in pregatire. Poti relua plata din mailul primit.';

  it('an online order shows its page in the window taken at the press, then alerts once it is closed', async () => {
    const { store, api, deps, cos, ferestre } = montaj();
    await store.deschide();
    const raspuns = amanat<ApiResponse<OrderResult>>();
    api.checkoutComanda.mockReturnValueOnce(raspuns.promise);
    const trimis = store.trimiteComanda();
    // Taken with the press itself, before the answer.
    expect(ferestre).toHaveLength(1);
    const pagina = amanat<undefined>();
    // The checks sit inside the fake so that they run at the moment the page opens. Made after the
    // order has ended, they would not prove that the cart was emptied beforehand.
    ferestre[0]!.deschide.mockImplementationOnce(() => {
      // The page shows over an emptied cart that the screen knows is the order's.
      expect(cos.cleared).toBe(1);
      expect(store.getState().comandaAcceptata).toBe(true);
      return pagina.promise;
    });
    raspuns.resolve(ONLINE);
    await asteapta();
    expect(ferestre[0]!.deschide).toHaveBeenCalledWith('http://x/plata');
    // While the page is open the ending alert must wait; it follows only once `pagina` resolves.
    expect(deps.dialog.arata).not.toHaveBeenCalled();
    pagina.resolve(undefined);
    await trimis;
    const arata = deps.dialog.arata as jest.Mock;
    expect(arata.mock.calls[0]!.slice(0, 2)).toEqual(['Comanda K-78', PLATA_ONLINE]);
    expect(ferestre[0]!.renunta).not.toHaveBeenCalled();
  });

  // Exactly one give-up per path. For a cash order the window passes to the accepting step, which
  // gives it up, and the sender drops its own reference so that its final cleanup does not repeat
  // it. The other three rows rely on that cleanup.
  it.each([
    ['a cash order', async () => ok({ erori: {}, id: 77, numar: 'K-77', total: '1', online: 0 })],
    ['a refused order', async () => ({ details: { error: 1, errormessage: 'Stoc' } })],
    ['an order with field errors', async () => ok({ erori: { nume: 'Scrie numele' } })],
    ['a failed request', () => Promise.reject(new ApiError('Fara retea'))],
  ])('%s gives the window taken at the press up', async (_caz, raspuns) => {
    const { store, api, ferestre } = montaj();
    await store.deschide();
    api.checkoutComanda.mockImplementationOnce(raspuns as never);
    await store.trimiteComanda();
    expect(ferestre[0]!.renunta).toHaveBeenCalledTimes(1);
    expect(ferestre[0]!.deschide).not.toHaveBeenCalled();
  });

  // Two ways to have no usable window: none was handed out, or the one handed out rejects when the
  // page is to be shown. Both must end in the same offer, since the order is already accepted.
  it.each([
    [
      'the browser refused the window',
      (f: ReturnType<typeof montaj>) => f.iaFereastraPlata.mockReturnValueOnce(null),
    ],
    [
      'the window was closed before the answer',
      (f: ReturnType<typeof montaj>) =>
        f.iaFereastraPlata.mockImplementationOnce(() => ({
          deschide: jest.fn(async () => Promise.reject(new Error('inchisa'))),
          renunta: jest.fn(),
        })),
    ],
  ])(
    'when %s, the accepted order is offered for payment on a new press',
    async (_caz, pregateste) => {
      const f = montaj();
      const { store, api, deps, ferestre } = f;
      await store.deschide();
      pregateste(f);
      api.checkoutComanda.mockResolvedValueOnce(ONLINE);
      await store.trimiteComanda();
      const arata = deps.dialog.arata as jest.Mock;
      const [titlu, mesaj, butoane] = arata.mock.calls[0]!;
      expect([titlu, mesaj, butoane.map((b: { text: string }) => b.text)]).toEqual([
        'Comanda K-78',
        'Comanda a fost primita si asteapta plata.',
        ['Mai tarziu', 'Plateste'],
      ]);
      // The press on "Plateste" takes a window of its own and shows the page in it.
      butoane[1].onPress();
      await asteapta();
      // The window of the first press was overridden and is not in `ferestre`, so the last entry
      // is the one taken by the press on `Plateste`.
      expect(ferestre.at(-1)!.deschide).toHaveBeenCalledWith('http://x/plata');
      expect(arata.mock.calls[1]!.slice(0, 2)).toEqual(['Comanda K-78', PLATA_ONLINE]);
      arata.mock.calls[1]![2][0].onPress();
      expect(deps.laCatalog).toHaveBeenCalled();
    },
  );

  it('"Mai tarziu" says how to pay later', async () => {
    const f = montaj();
    await f.store.deschide();
    f.iaFereastraPlata.mockReturnValueOnce(null);
    f.api.checkoutComanda.mockResolvedValueOnce(ONLINE);
    await f.store.trimiteComanda();
    const arata = f.deps.dialog.arata as jest.Mock;
    // The first button is `Mai tarziu`; it opens a second dialog with the same text that follows a
    // closed payment page.
    arata.mock.calls[0]![2][0].onPress();
    expect(arata.mock.calls[1]!.slice(0, 2)).toEqual(['Comanda K-78', PLATA_ONLINE]);
  });

  it('a second press while sending orders nothing; a failure keeps the cart and the next send goes through', async () => {
    const { store, api, cos, timere, deps } = montaj();
    await store.deschide();
    const raspuns = amanat<ApiResponse<OrderResult>>();
    api.checkoutComanda.mockReturnValueOnce(raspuns.promise);
    const prima = store.trimiteComanda();
    // Can be awaited although the first send is still pending, because the guard on `trimite`
    // returns at once.
    await store.trimiteComanda();
    expect(api.checkoutComanda).toHaveBeenCalledTimes(1);
    raspuns.reject(new ApiError('Nu s-a putut contacta serverul.'));
    await prima;
    // Its message, under the form, is scrolled into view once drawn.
    expect(timere.map((t) => t.ms)).toEqual([50]);
    timere[0]!.fn();
    // The empty error set tells the scroll that no field is at fault.
    expect(deps.ducLaPrimaEroare).toHaveBeenCalledWith({});
    expect(store.getState()).toMatchObject({
      eroare: 'Nu s-a putut contacta serverul.',
      trimite: false,
    });
    expect(cos.cleared).toBe(0);
    // `trimite` was reset when the failure ended, so this press passes the guard and the default
    // cash answer empties the cart.
    await store.trimiteComanda();
    expect(cos.cleared).toBe(1);
  });

  it('nothing is sent before the options have loaded', async () => {
    const { store, api } = montaj();
    // `deschide` was never called, so the state has no options and the guard returns before a
    // payment window is taken or a request is made.
    await store.trimiteComanda();
    expect(api.checkoutComanda).not.toHaveBeenCalled();
  });
});
