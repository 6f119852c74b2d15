import { ApiError } from '@/api/client';

import { incarcaBonul, incarcaComanda } from './incarcareDetalii';

const SESIUNE = { id: 1001, phone: '0722000001' };
const BON = {
  id: '1',
  idbf: '4180021',
  data_folosirii: '2025-03-02 10:00:00',
  valoarebon: '50.00',
};

describe('incarcaBonul', () => {
  it('finds the summary by the receipt id and keeps the town', async () => {
    const getSaleDetails = jest.fn().mockResolvedValue({
      details: { error: 0, rec_oras: 'Brasov' },
      results: [{ produs: 'A' }],
    });
    const surse = {
      getPurchaseHistory: jest.fn().mockResolvedValue({ details: { error: 0 }, results: [BON] }),
      getSaleDetails,
    };
    expect(await incarcaBonul(surse, SESIUNE, '4180021')).toEqual({
      bon: BON,
      linii: [{ produs: 'A' }],
      oras: 'Brasov',
    });
    expect(getSaleDetails).toHaveBeenCalledWith(1001, '4180021', '0722000001');
  });

  it.each([
    [
      'a refusal with a message',
      Promise.resolve({ details: { error: 1, errormessage: 'Bonul nu a fost gasit.' } }),
      'Bonul nu a fost gasit.',
    ],
    ['a refusal without one', Promise.resolve({ details: { error: 1 } }), 'Eroare'],
    [
      'a transport failure',
      Promise.reject(new ApiError('Eroare server (502)')),
      'Eroare server (502)',
    ],
    ['a failure without a message', Promise.reject(new Error('')), 'Eroare necunoscuta'],
  ])('reports %s, without a summary it cannot find', async (_, raspuns, eroare) => {
    const surse = {
      getPurchaseHistory: jest.fn().mockRejectedValue(new ApiError('x')),
      getSaleDetails: () => raspuns,
    };
    expect(await incarcaBonul(surse, SESIUNE, '9')).toEqual({ linii: [], oras: '', eroare });
  });
});

describe('incarcaComanda', () => {
  const lista = { details: { error: 0 }, results: [{ id: 7 }, { id: '8' }] };
  it.each([
    ['7', 7],
    ['8', '8'],
    ['9', undefined],
  ])('order %s', async (id, asteptat) => {
    const { comanda } = await incarcaComanda(jest.fn().mockResolvedValue(lista), SESIUNE, id);
    expect(comanda?.id).toBe(asteptat);
  });

  it('says why when the list failed', async () => {
    const get = jest.fn().mockRejectedValue(new ApiError('Nu s-a putut contacta serverul.'));
    expect(await incarcaComanda(get, SESIUNE, '7')).toEqual({
      eroare: 'Nu s-a putut contacta serverul.',
    });
  });
});
