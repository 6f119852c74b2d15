import { CHEI } from '@/lib/chei';

import { citestePreferinteLivrare, esteCamp, scriePreferinteLivrare } from './preferinteLivrare';
import { memoryKv } from '../../test/memoryKv';

describe('delivery memory', () => {
  it.each([
    ['livrare', true],
    ['cod_postal', true],
    ['locker_easybox', true],
    ['locker', false],
    ['plata', false],
    ['nume', false],
    ['fac_oras', false],
    ['termeni', false],
  ])('%s is remembered: %p', (cheie, da) => {
    expect(esteCamp(cheie)).toBe(da);
  });

  it('keeps only delivery choices with a value', async () => {
    const kv = memoryKv();
    await scriePreferinteLivrare(kv, {
      livrare: 'curier',
      plata: 'card',
      nume: 'Ana',
      magazin: '0',
      oras: '',
      termeni: true,
    });
    expect(JSON.parse(kv.data.get(CHEI.livrare.nume)!)).toEqual({ livrare: 'curier' });
  });

  it('replaces the whole record, so a cleared choice is forgotten', async () => {
    const kv = memoryKv({ [CHEI.livrare.nume]: '{"livrare":"curier","oras":"Iasi"}' });
    await scriePreferinteLivrare(kv, { livrare: 'easybox', locker_easybox: '17', oras: '' });
    expect(await citestePreferinteLivrare(kv)).toEqual({
      livrare: 'easybox',
      locker_easybox: '17',
    });
  });

  it('leaves the record alone when the form has nothing to remember', async () => {
    const kv = memoryKv({ [CHEI.livrare.nume]: '{"livrare":"curier"}' });
    await scriePreferinteLivrare(kv, { nume: 'Ana', magazin: '0' });
    expect(kv.data.get(CHEI.livrare.nume)).toBe('{"livrare":"curier"}');
  });

  it.each([
    [
      'numbers and foreign keys are skipped',
      '{"tara":40,"plata":"card","judet":"B"}',
      { judet: 'B' },
    ],
    ['text that is not JSON', 'livrare=curier', {}],
    ['a list', '["livrare"]', {}],
    ['nothing stored', undefined, {}],
  ])('reads back: %s', async (_caz, stocat, asteptat) => {
    const kv = memoryKv(stocat === undefined ? {} : { [CHEI.livrare.nume]: stocat });
    expect(await citestePreferinteLivrare(kv)).toEqual(asteptat);
  });

  it('never fails on a broken store', async () => {
    const kv = memoryKv({}, { getItem: true, setItem: true });
    expect(await citestePreferinteLivrare(kv)).toEqual({});
    await expect(scriePreferinteLivrare(kv, { livrare: 'curier' })).resolves.toBeUndefined();
  });
});
