import type { Banner, Category } from '@/api/shopTypes';

import {
  apasareBanner,
  categoriiPrincipale,
  cuNumeMarca,
  etichetaCategorie,
  etichetaSortare,
  FARA_FILTRE,
  type Filtre,
  filtreDinParametri,
  filtruActiv,
  interogare,
  optiuniCategorii,
  parametriDinFiltre,
} from './catalogFiltre';

const cat = (id: number, parinte: number, nume = `C${id}`): Category => ({
  id,
  nume,
  parinte,
  total: id * 10,
});

const plin: Filtre = {
  search: 'zinc',
  category: 4,
  brand: { id: 2, nume: 'Vitaris' },
  promo: true,
  sort: 'pret',
};

describe('route parameters', () => {
  it.each([
    ['the shop tab', { semnal: 1 }, FARA_FILTRE],
    ['the menu "Promotii"', { semnal: 1, promo: true }, { ...FARA_FILTRE, promo: true }],
    ['the menu "Noutati"', { semnal: 1, sort: 'noi' }, { ...FARA_FILTRE, sort: 'noi' }],
    ['a menu category', { semnal: 1, category: 7 }, { ...FARA_FILTRE, category: 7 }],
    ['the search', { semnal: 1, search: 'omega' }, { ...FARA_FILTRE, search: 'omega' }],
    [
      'the brand link',
      { semnal: 1, brand: 3, brandNume: 'Nordic', brandLogo: 'http://x/l.svg' },
      { ...FARA_FILTRE, brand: { id: 3, nume: 'Nordic', logo: 'http://x/l.svg' } },
    ],
    ['a brand without name', { brand: 3 }, { ...FARA_FILTRE, brand: { id: 3, nume: '' } }],
  ])('from %s set exactly what they name', (_who, params, filtre) => {
    expect(filtreDinParametri(params)).toEqual(filtre);
  });

  it('count only a true promo as on', () => {
    expect(filtreDinParametri({ promo: false }).promo).toBe(false);
  });

  it.each([
    ['all filters', plin],
    ['none', FARA_FILTRE],
  ])('written into the route, give back the same filters: %s', (_, filtre) => {
    expect(filtreDinParametri(parametriDinFiltre(filtre))).toEqual(filtre);
  });

  it('name a brand known by its id alone from the brand list, once it is there', () => {
    const doarId: Filtre = { ...FARA_FILTRE, brand: { id: 2, nume: '' } };
    const branduri = [{ id: 2, nume: 'Vitaris', logo: 'http://x/v.svg', produse: 4 }];
    expect(cuNumeMarca(doarId, [])).toBe(doarId);
    expect(cuNumeMarca(doarId, branduri).brand).toEqual({
      id: 2,
      nume: 'Vitaris',
      logo: 'http://x/v.svg',
    });
    expect(cuNumeMarca(plin, branduri)).toBe(plin);
  });
});

describe('the query', () => {
  it('is active with any filter and makes the request of page size 30', () => {
    expect(filtruActiv(FARA_FILTRE)).toBe(false);
    for (const part of [{ search: 'a' }, { category: 0 }, { promo: true }, { sort: 'noi' }]) {
      expect(filtruActiv({ ...FARA_FILTRE, ...part })).toBe(true);
    }
    expect(interogare(plin)).toEqual({
      search: 'zinc',
      category: 4,
      brand: 2,
      promo: true,
      sort: 'pret',
      limit: 30,
    });
  });
});

describe('a banner press', () => {
  const banner = (tinta: Banner['tinta'], link?: string): Banner => ({
    id: 1,
    imagine: 'x',
    tinta,
    ...(link ? { link } : {}),
  });

  it.each([
    [
      'categorie',
      { tip: 'categorie', id: 9 },
      { tip: 'filtre', filtre: { ...plin, promo: false, brand: null, category: 9 } },
    ],
    [
      'marca',
      { tip: 'marca', id: 5, nume: 'Herba', logo: 'l' },
      {
        tip: 'filtre',
        filtre: {
          ...plin,
          promo: false,
          category: null,
          brand: { id: 5, nume: 'Herba', logo: 'l' },
        },
      },
    ],
    ['acasa', { tip: 'acasa' }, { tip: 'filtre', filtre: FARA_FILTRE, sus: true }],
    [
      'promotii',
      { tip: 'promotii' },
      { tip: 'filtre', filtre: { ...plin, category: null, brand: null, promo: true } },
    ],
    ['produs', { tip: 'produs', id: 12 }, { tip: 'produs', productId: 12 }],
  ])('of kind %s', (_kind, tinta, result) => {
    expect(apasareBanner(plin, banner(tinta))).toEqual(result);
  });

  it('of another kind opens its link, or does nothing without one', () => {
    expect(apasareBanner(plin, banner({ tip: 'articol' }, 'https://k.ro/a'))).toEqual({
      tip: 'link',
      url: 'https://k.ro/a',
    });
    expect(apasareBanner(plin, banner(undefined))).toEqual({ tip: 'nimic' });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])(
    'never opens the link %p',
    (link) => {
      expect(apasareBanner(plin, banner({ tip: 'articol' }, link))).toEqual({ tip: 'nimic' });
    },
  );

  it('without an id of its kind changes nothing it cannot name', () => {
    expect(apasareBanner(plin, banner({ tip: 'produs' }))).toEqual({ tip: 'nimic' });
  });
});

describe('the categories picker', () => {
  it('nests two levels under each top category, then lists what the walk missed', () => {
    const list = [cat(1, 0), cat(2, 1), cat(3, 2), cat(4, 3), cat(5, 0), cat(6, 99), cat(7, 1)];
    expect(optiuniCategorii(list).map((o) => [o.value, o.level ?? 0])).toEqual([
      [null, 0],
      [1, 0],
      [2, 1],
      [3, 2],
      [7, 1],
      [5, 0],
      [4, 0],
      [6, 0],
    ]);
    expect(optiuniCategorii(list)[1]).toMatchObject({ label: 'C1', count: 10 });
  });
});

describe('labels', () => {
  it('name the category and sort, with their defaults', () => {
    const list = [cat(1, 0, 'Vitamine')];
    expect(etichetaCategorie(list, 1)).toBe('Vitamine');
    expect(etichetaCategorie(list, 2)).toBe('Categorii');
    expect(etichetaCategorie(list, null)).toBe('Categorii');
    expect(etichetaSortare('pret-invers')).toBe('Pret descrescator');
    expect(etichetaSortare('altceva')).toBe('Recomandate');
  });

  it('take the first 12 top categories as chips', () => {
    const list = [cat(100, 0), ...Array.from({ length: 14 }, (_, i) => cat(i + 1, i ? 0 : 100))];
    expect(categoriiPrincipale(list).map((c) => c.id)).toEqual([
      100,
      ...Array.from({ length: 11 }, (_, i) => i + 2),
    ]);
  });
});
