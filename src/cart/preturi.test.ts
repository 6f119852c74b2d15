import type { QuantityTier } from '@/api/shopTypes';

import { cuVip, maxCantitate, pragulAtins, pretUnitar, totalLinie } from './preturi';
import { produs } from '../../test/produse';

const treapta = (cantitate: number, unitar: string): QuantityTier => ({
  cantitate,
  unitar,
  procent: 0,
  economie: '',
  total: '',
  total_intreg: '',
});

const VIP = { activ: true, procent: 10 };

describe('maxCantitate', () => {
  it.each([
    [{ stoc: 3 }, 3],
    [{ stoc: 10, stoc_max: 2 }, 2],
    [{ stoc: 10, stoc_max: null }, 10],
    [{ stoc: 500 }, 99],
    [{ stoc: 5, stoc_max: 0 }, 0],
    [{ stoc: -4 }, 0],
  ])('%j caps at %d', (campuri, cap) => {
    expect(maxCantitate(produs(1, campuri))).toBe(cap);
  });
});

describe('quantity tiers', () => {
  const p = produs(1, {
    pret: '10.00',
    reducere_cantitate: [treapta(2, '9.00'), treapta(5, '8.00'), treapta(5, '7.00')],
  });

  it.each([
    [1, 10, 10],
    [4, 9, 36],
    [5, 8, 40],
    [7, 8, 56],
  ])('%d units cost %d each, %d in all', (q, unitar, total) => {
    expect(pretUnitar(p, q)).toBe(unitar);
    expect(totalLinie(p, q)).toBe(total);
  });

  it('takes the first of two tiers with the same threshold', () => {
    expect(pragulAtins(p, 5)?.unitar).toBe('8.00');
    expect(pragulAtins(p, 1)).toBeUndefined();
  });

  it.each([
    ['', 0],
    ['12.5 RON', 12.5],
    ['abc', 0],
  ])('reads the price %j as %d', (pret, unitar) => {
    expect(pretUnitar(produs(1, { pret }), 1)).toBe(unitar);
  });
});

describe('cuVip', () => {
  it('substitutes the VIP price and the VIP tiers', () => {
    const tiers = [treapta(3, '40.00')];
    const copie = cuVip(
      produs(1, { pret: '50.00', pret_vip: '45.00', reducere_cantitate_vip: tiers }),
      VIP,
    );
    expect(copie).toMatchObject({
      pret: '45.00',
      pret_vechi: '50.00',
      reducere: 10,
      vip: true,
      reducere_cantitate: tiers,
    });
    expect(cuVip(copie, VIP)).toBe(copie);
  });

  it.each([
    ['30.00', '20.00', 33],
    ['8.00', '7.00', 13],
  ])('pret %s, pret_vip %s gives reducere %d', (pret, pret_vip, reducere) => {
    expect(cuVip(produs(1, { pret, pret_vip }), VIP).reducere).toBe(reducere);
  });

  it('keeps the regular tiers without VIP ones, and an empty VIP list stays empty', () => {
    const regulare = [treapta(2, '40.00')];
    expect(
      cuVip(produs(1, { pret: '50', pret_vip: '45', reducere_cantitate: regulare }), VIP)
        .reducere_cantitate,
    ).toBe(regulare);
    expect(
      cuVip(
        produs(1, {
          pret: '50',
          pret_vip: '45',
          reducere_cantitate: regulare,
          reducere_cantitate_vip: [],
        }),
        VIP,
      ).reducere_cantitate,
    ).toEqual([]);
  });

  it.each([
    ['VIP price equal to the price', { pret: '50.00', pret_vip: '50.00' }, VIP],
    ['VIP price 0', { pret: '50.00', pret_vip: '0' }, VIP],
    ['no VIP price', { pret: '50.00', pret_vip: '' }, VIP],
    ['inactive status', { pret: '50.00', pret_vip: '45.00' }, { activ: false, procent: 10 }],
    ['no status', { pret: '50.00', pret_vip: '45.00' }, undefined],
  ])('returns the product itself with %s', (_, campuri, vip) => {
    const p = produs(1, campuri);
    expect(cuVip(p, vip)).toBe(p);
  });
});
