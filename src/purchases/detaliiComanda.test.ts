import { ApiError } from '@/api/client';
import type { OnlineOrder } from '@/api/shopTypes';

import { areRecenzie, poateAnula, textAwb, trimiteAnularea } from './detaliiComanda';

const COMANDA: OnlineOrder = {
  id: 77,
  numar: 'KV-1077',
  data: '2025-05-02 10:00:00',
  status: 'In asteptarea platii',
  stare: 'asteptare',
  total: '120.00',
  plata_url: 'http://127.0.0.1/plata/abc',
  poate_anula: 1,
  produse: [{ products_id: 5, nume: 'Magneziu', cantitate: 1, pret: '40.00' }],
};
const SESIUNE = { id: 1001, phone: '0722000001' };

describe('the waybill line', () => {
  it.each<[Partial<OnlineOrder>, string]>([
    [{ awb: '123' }, 'AWB 123'],
    [{ awb: '123', curier: 'Curier' }, 'AWB 123 (Curier)'],
    [
      { awb: '123', curier: 'Curier', urmarire: 'https://x' },
      'AWB 123 (Curier) - urmareste coletul',
    ],
  ])('%p reads %p', (campuri, asteptat) => {
    expect(textAwb({ ...COMANDA, ...campuri })).toBe(asteptat);
  });
});

it.each([
  [1, true],
  ['1', false],
  [0, false],
  [undefined, false],
])('poate_anula %p allows cancelling: %p', (poate_anula, asteptat) => {
  expect(poateAnula({ ...COMANDA, poate_anula })).toBe(asteptat);
});

it.each([
  ['buna', 5, true],
  ['rea', 5, false],
  ['buna', 0, false],
])('stare %p with product %p offers a review: %p', (stare, products_id, asteptat) => {
  expect(areRecenzie({ ...COMANDA, stare }, { products_id, cantitate: 1, pret: '1' })).toBe(
    asteptat,
  );
});

describe('trimiteAnularea', () => {
  it('takes the new status and drops the payment and the cancel at once', async () => {
    const anuleaza = jest.fn().mockResolvedValue({
      details: { error: 0 },
      results: [{ status: 'Anulata', stare: 'rea', mesaj: 'Comanda KV-1077 a fost anulata.' }],
    });
    const rezultat = await trimiteAnularea(anuleaza, SESIUNE, COMANDA);
    expect(anuleaza).toHaveBeenCalledWith(1001, '0722000001', 77);
    expect(rezultat).toEqual({
      comanda: { ...COMANDA, status: 'Anulata', stare: 'rea', plata_url: '', poate_anula: 0 },
      titlu: 'Comanda a fost anulata',
      mesaj: 'Comanda KV-1077 a fost anulata.',
    });
    expect(areRecenzie(rezultat.comanda!, COMANDA.produse[0]!)).toBe(false);
  });

  it.each([
    [
      'a refusal with its message',
      { details: { error: 1, errormessage: 'Prea tarziu.' } },
      'Prea tarziu.',
    ],
    ['a refusal without one', { details: { error: 1 } }, 'Incearca din nou.'],
    [
      'an accepted answer without a result',
      { details: { error: 0 }, results: [] },
      'Incearca din nou.',
    ],
  ])('%s leaves the order as it was', async (_, raspuns, mesaj) => {
    const rezultat = await trimiteAnularea(jest.fn().mockResolvedValue(raspuns), SESIUNE, COMANDA);
    expect(rezultat).toEqual({ titlu: 'Comanda nu a fost anulata', mesaj });
  });

  it('reports a transport failure with its message', async () => {
    const anuleaza = jest.fn().mockRejectedValue(new ApiError('Eroare server (500)'));
    expect(await trimiteAnularea(anuleaza, SESIUNE, COMANDA)).toEqual({
      titlu: 'Comanda nu a fost anulata',
      mesaj: 'Eroare server (500)',
    });
  });
});
