import { ApiError, type ApiResponse, MESAJ_FARA_CONEXIUNE } from '@/api/client';
import type { OnlineOrder } from '@/api/shopTypes';

import { type Cumparaturi, incarcaCumparaturi, type CumparaturiDeps, textGol } from './incarcare';
import type { ReceiptSummary } from './types';

const session = { id: 1001, phone: '0722000001' };
const BON: ReceiptSummary = { id: '1', idbf: '41', data_folosirii: '2024-03-02 10:00:00' };
const COMANDA = {
  id: 5,
  numar: 'K5',
  data: '2024-03-01',
  status: 'Livrata',
  total: '9',
  produse: [],
} as OnlineOrder;

type Outcome<T> = ApiResponse<T> | Error | 'throws';

function surse(bonuri: Outcome<ReceiptSummary>, comenzi: Outcome<OnlineOrder>): CumparaturiDeps {
  const answer = <T>(o: Outcome<T>) => {
    if (o === 'throws') throw new TypeError('sync');
    return o instanceof Error ? Promise.reject(o) : Promise.resolve(o);
  };
  return {
    getPurchaseHistory: jest.fn(() => answer(bonuri)),
    getComenziOnline: jest.fn(() => answer(comenzi)),
  };
}

const okBonuri: ApiResponse<ReceiptSummary> = { details: { error: 0 }, results: [BON] };
const okComenzi: ApiResponse<OnlineOrder> = { details: { error: 0 }, results: [COMANDA] };

describe('incarcaCumparaturi on the first load', () => {
  it.each<[string, Outcome<ReceiptSummary>, Outcome<OnlineOrder>, Cumparaturi]>([
    ['both answers', okBonuri, okComenzi, { bonuri: [BON], comenzi: [COMANDA], eroare: undefined }],
    [
      'a refusal with a message',
      { details: { error: 1, errormessage: 'Card blocat' }, results: [] },
      okComenzi,
      { bonuri: [], comenzi: [COMANDA], eroare: 'Card blocat' },
    ],
    [
      'a refusal without a message',
      { details: { error: 1 } },
      okComenzi,
      { bonuri: [], comenzi: [COMANDA], eroare: undefined },
    ],
    [
      'a refusal that still lists receipts',
      { details: { error: 1, errormessage: 'Partial' }, results: [BON] },
      { details: { error: 0 } },
      { bonuri: [BON], comenzi: [], eroare: 'Partial' },
    ],
    [
      'the orders refused: their results are used anyway',
      okBonuri,
      { details: { error: 1, errormessage: 'ignorat' }, results: [COMANDA] },
      { bonuri: [BON], comenzi: [COMANDA], eroare: undefined },
    ],
    [
      'the receipts failing',
      new ApiError('Eroare server (500)'),
      okComenzi,
      { bonuri: [], comenzi: [COMANDA], eroare: 'Eroare server (500)' },
    ],
    [
      'a failure without a message',
      new Error(''),
      okComenzi,
      { bonuri: [], comenzi: [COMANDA], eroare: 'Eroare necunoscuta' },
    ],
    [
      'a request that throws at once',
      'throws',
      okComenzi,
      { bonuri: [], comenzi: [COMANDA], eroare: 'sync' },
    ],
    [
      'the orders failing, silently',
      okBonuri,
      new ApiError(MESAJ_FARA_CONEXIUNE),
      { bonuri: [BON], comenzi: [], eroare: undefined },
    ],
    [
      'both failing with the network down',
      new ApiError(MESAJ_FARA_CONEXIUNE),
      new ApiError(MESAJ_FARA_CONEXIUNE),
      { bonuri: [], comenzi: [], eroare: MESAJ_FARA_CONEXIUNE },
    ],
  ])('%s', async (_case, bonuri, comenzi, expected) => {
    await expect(incarcaCumparaturi(surse(bonuri, comenzi), session)).resolves.toEqual(expected);
  });

  it('fails the receipts when the answer has no details', async () => {
    const result = await incarcaCumparaturi(
      surse({ results: [BON] } as unknown as ApiResponse<ReceiptSummary>, okComenzi),
      session,
    );
    expect(result.bonuri).toEqual([]);
    expect(result.eroare).toEqual(expect.any(String));
  });
});

describe('incarcaCumparaturi on a reload', () => {
  const held: Cumparaturi = { bonuri: [BON], comenzi: [COMANDA] };

  it('keeps what a failed request gave last time', async () => {
    const result = await incarcaCumparaturi(
      surse(new ApiError(MESAJ_FARA_CONEXIUNE), new ApiError(MESAJ_FARA_CONEXIUNE)),
      session,
      held,
    );
    expect(result).toEqual({ bonuri: [BON], comenzi: [COMANDA], eroare: MESAJ_FARA_CONEXIUNE });
  });

  it('takes an answer as it is, even an empty one', async () => {
    const result = await incarcaCumparaturi(
      surse({ details: { error: 0 } }, { details: { error: 0 }, results: [] }),
      session,
      held,
    );
    expect(result).toEqual({ bonuri: [], comenzi: [], eroare: undefined });
  });
});

it('starts both requests before either answers, with the session card', async () => {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const s: CumparaturiDeps = {
    getPurchaseHistory: jest.fn(async () => (await gate, okBonuri)),
    getComenziOnline: jest.fn(async () => (await gate, okComenzi)),
  };
  const loading = incarcaCumparaturi(s, session);
  expect(s.getPurchaseHistory).toHaveBeenCalledWith(1001, '0722000001');
  expect(s.getComenziOnline).toHaveBeenCalledWith(1001, '0722000001');
  release();
  await expect(loading).resolves.toMatchObject({ bonuri: [BON], comenzi: [COMANDA] });
});

describe('textGol', () => {
  it.each([
    [MESAJ_FARA_CONEXIUNE, 'Nu am putut incarca cumparaturile', MESAJ_FARA_CONEXIUNE],
    [
      undefined,
      'Nicio cumparatura inregistrata inca',
      'Comenzile din aplicatie si cumparaturile facute cu cardul in magazine vor aparea aici.',
    ],
  ])('error %p', (eroare, title, message) => {
    expect(textGol(eroare)).toEqual({ title, message });
  });
});
