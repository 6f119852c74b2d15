import { CHEI } from '@/lib/chei';

import { citesteVouchereSalvate, pastrareVouchere } from './vouchereSalvate';
import { memoryKv } from '../../test/memoryKv';

// Jest pins TZ to Europe/Bucharest.
const ACUM = new Date(2024, 4, 7, 15, 30).getTime();
const LA = new Date(2024, 4, 1, 9, 0).getTime();

const valabil = { id: 1, voucher: 'KLV1', data_expirare: '2024-05-20' };
const salvat = (campuri: Record<string, unknown>) =>
  JSON.stringify({ id: 1001, la: LA, vouchere: [valabil], ...campuri });

describe('citesteVouchereSalvate', () => {
  it.each([
    ['of the card', {}, true],
    ['of the card, its id kept as a text', { id: '1001' }, true],
    ['of another card', { id: 1002 }, false],
    ['without a card', { id: undefined }, false],
    ['without a time', { la: undefined }, false],
    ['with a time that is not a number', { la: '2024-05-01' }, false],
    ['with vouchers that are not a list', { vouchere: { id: 1 } }, false],
  ])('a record %s is read: %s', (_name, campuri, citit) => {
    expect(citesteVouchereSalvate(salvat(campuri), 1001, ACUM) !== undefined).toBe(citit);
  });

  it.each([null, '', 'not json', '{"id":1001', '42', 'null', '[]'])(
    'ignores the damaged value %j',
    (text) => {
      expect(citesteVouchereSalvate(text, 1001, ACUM)).toBeUndefined();
    },
  );

  it('keeps the vouchers still valid today, and those whose date cannot be read', () => {
    const vouchere = [
      { id: 1, data_expirare: '2024-05-06 23:59:59' },
      { id: 2, data_expirare: '2024-05-07 00:00:00' },
      { id: 3, data_expirare: '2024-05-08' },
      { id: 4, data_expirare: '07.05.2023' },
      { id: 5 },
      { id: 6, data_expirare: '2023-12-31' },
      null,
      'KLV7',
    ];
    expect(citesteVouchereSalvate(salvat({ vouchere }), 1001, ACUM)).toEqual({
      la: LA,
      vouchere: [
        { id: 2, data_expirare: '2024-05-07 00:00:00' },
        { id: 3, data_expirare: '2024-05-08' },
        { id: 4, data_expirare: '07.05.2023' },
        { id: 5 },
      ],
    });
  });
});

describe('pastrareVouchere', () => {
  it('keeps the list of one card with the time it was received, as received', async () => {
    const kv = memoryKv();
    const pastrare = pastrareVouchere(kv);
    const lista = [valabil, { id: 2, titlu: 'Fara cod', extra: { a: 1 } }];
    await pastrare.salveaza(1001, LA, lista);
    expect(JSON.parse(kv.data.get(CHEI.vouchere.nume)!)).toEqual({
      id: 1001,
      la: LA,
      vouchere: lista,
    });
    expect(await pastrare.citeste(1001, ACUM)).toEqual({ la: LA, vouchere: lista });
    expect(await pastrare.citeste(1002, ACUM)).toBeUndefined();

    await pastrare.salveaza(1002, ACUM, []);
    expect(await pastrare.citeste(1001, ACUM)).toBeUndefined();
    expect(await pastrare.citeste(1002, ACUM)).toEqual({ la: ACUM, vouchere: [] });
  });

  it("a refusal forgets this card's list, never another card's", async () => {
    const kv = memoryKv();
    const pastrare = pastrareVouchere(kv);
    await pastrare.salveaza(1002, LA, [valabil]);
    await pastrare.uita(1001);
    expect(await pastrare.citeste(1002, ACUM)).toEqual({ la: LA, vouchere: [valabil] });
    await pastrare.uita(1002);
    expect(kv.data.has(CHEI.vouchere.nume)).toBe(false);
  });

  it('a store that fails keeps and gives nothing, without failing', async () => {
    const pastrare = pastrareVouchere(memoryKv({}, { getItem: true, setItem: true }));
    await expect(pastrare.uita(1001)).resolves.toBeUndefined();
    await expect(pastrare.salveaza(1001, LA, [valabil])).resolves.toBeUndefined();
    await expect(pastrare.citeste(1001, ACUM)).resolves.toBeUndefined();
  });
});
