// The catalogue's filters: what a route or a banner sets, the query they make, and the options and
// labels of the chips and pickers.
import type { Banner, Brand, CatalogQuery, CatalogSort, Category } from '@/api/shopTypes';
import type { ParametriMagazin } from '@/navigation/types';
import { areSchema, SCHEME_WEB } from '@/ui/adrese';
import type { PickerOption, PickerValue } from '@/ui/listPicker';

export const PAGINA = 30;
export const CHIPURI_CATEGORII = 12;

export type MarcaAleasa = Omit<Brand, 'produse'>;

export interface Filtre {
  search: string;
  category: number | null;
  brand: MarcaAleasa | null;
  promo: boolean;
  sort: string;
}

export const FARA_FILTRE: Filtre = {
  search: '',
  category: null,
  brand: null,
  promo: false,
  sort: '',
};

export const SORTARI: readonly { sort: CatalogSort; eticheta: string }[] = [
  { sort: '', eticheta: 'Recomandate' },
  { sort: 'pret', eticheta: 'Pret crescator' },
  { sort: 'pret-invers', eticheta: 'Pret descrescator' },
  { sort: 'reducere', eticheta: 'Cele mai reduse' },
  { sort: 'noi', eticheta: 'Noutati' },
  { sort: 'nume', eticheta: 'Nume A - Z' },
];

export function filtruActiv(f: Filtre): boolean {
  return f.promo || f.category !== null || f.brand !== null || f.sort !== '' || f.search !== '';
}

export function interogare(f: Filtre): CatalogQuery {
  return {
    search: f.search,
    ...(f.category !== null ? { category: f.category } : {}),
    ...(f.brand !== null ? { brand: f.brand.id } : {}),
    promo: f.promo,
    sort: f.sort as CatalogSort,
    limit: PAGINA,
  };
}

/** One text per query, so that an answer can tell whether its query is still the screen's. */
export function cheieInterogare(f: Filtre): string {
  return JSON.stringify([f.search, f.category, f.brand?.id ?? null, f.promo, f.sort]);
}

/** The filters a route sets; a parameter not given counts as absent. */
export function filtreDinParametri(p: ParametriMagazin): Filtre {
  return {
    category: p.category ?? null,
    brand:
      p.brand === undefined
        ? null
        : { id: p.brand, nume: p.brandNume ?? '', ...(p.brandLogo ? { logo: p.brandLogo } : {}) },
    promo: p.promo === true,
    sort: p.sort ?? '',
    search: p.search ?? '',
  };
}

/** The route's parameters for the filters, every one of them, so that they replace the old. */
export function parametriDinFiltre(f: Filtre): Omit<ParametriMagazin, 'semnal'> {
  return {
    category: f.category ?? undefined,
    brand: f.brand?.id,
    brandNume: f.brand?.nume,
    brandLogo: f.brand?.logo,
    promo: f.promo,
    sort: f.sort,
    search: f.search,
  };
}

/** A brand known only by its id (an address) takes its name and logo from the brand list. */
export function cuNumeMarca(f: Filtre, branduri: readonly Brand[]): Filtre {
  if (!f.brand || f.brand.nume !== '') return f;
  const marca = marcaDin(branduri, f.brand.id);
  return marca ? { ...f, brand: marca } : f;
}

export type ApasareBanner =
  | { tip: 'filtre'; filtre: Filtre; sus?: boolean }
  | { tip: 'produs'; productId: number }
  | { tip: 'link'; url: string }
  | { tip: 'nimic' };

/** What a banner press does to the filters, or where it leads instead. */
export function apasareBanner(f: Filtre, banner: Banner): ApasareBanner {
  const tinta = banner.tinta;
  switch (tinta?.tip) {
    case 'categorie':
      return {
        tip: 'filtre',
        filtre: { ...f, promo: false, brand: null, category: tinta.id ?? null },
      };
    case 'marca':
      return {
        tip: 'filtre',
        filtre:
          tinta.id === undefined
            ? { ...f, promo: false, category: null, brand: null }
            : {
                ...f,
                promo: false,
                category: null,
                brand: {
                  id: tinta.id,
                  nume: tinta.nume ?? '',
                  ...(tinta.logo ? { logo: tinta.logo } : {}),
                },
              },
      };
    case 'acasa':
      return { tip: 'filtre', filtre: FARA_FILTRE, sus: true };
    case 'promotii':
      return { tip: 'filtre', filtre: { ...f, category: null, brand: null, promo: true } };
    case 'produs':
      return tinta.id === undefined ? { tip: 'nimic' } : { tip: 'produs', productId: tinta.id };
    default:
      // Only a web address is opened: a banner link never runs javascript: or opens a file.
      return banner.link && areSchema(banner.link, SCHEME_WEB)
        ? { tip: 'link', url: banner.link }
        : { tip: 'nimic' };
  }
}

/**
 * The categories picker: each top-level category, its children under it and their children under
 * those; then, at level 0, every category the walk did not reach.
 */
export function optiuniCategorii(categorii: readonly Category[]): PickerOption[] {
  const copii = (id: number) => categorii.filter((c) => c.parinte === id && c.id !== id);
  const atins = new Set<Category>();
  const optiuni: PickerOption[] = [{ value: null, label: 'Toate categoriile' }];
  const adauga = (c: Category, level: number) => {
    atins.add(c);
    optiuni.push({ value: c.id, label: c.nume, level, count: c.total });
  };
  for (const top of categorii.filter((c) => c.parinte === 0)) {
    adauga(top, 0);
    for (const copil of copii(top.id)) {
      adauga(copil, 1);
      for (const nepot of copii(copil.id)) adauga(nepot, 2);
    }
  }
  for (const c of categorii) if (!atins.has(c)) adauga(c, 0);
  return optiuni;
}

export function optiuniBranduri(branduri: readonly Brand[]): PickerOption[] {
  return [
    { value: null, label: 'Toate brandurile' },
    ...branduri.map((b) => ({ value: b.id, label: b.nume, count: b.produse })),
  ];
}

export const OPTIUNI_SORTARE: PickerOption[] = SORTARI.map((s) => ({
  value: s.sort,
  label: s.eticheta,
}));

export function marcaDin(branduri: readonly Brand[], value: PickerValue): MarcaAleasa | null {
  const b = value === null ? undefined : branduri.find((x) => x.id === value);
  return b ? { id: b.id, nume: b.nume, ...(b.logo ? { logo: b.logo } : {}) } : null;
}

export function etichetaCategorie(categorii: readonly Category[], id: number | null): string {
  return (id === null ? undefined : categorii.find((c) => c.id === id)?.nume) ?? 'Categorii';
}

export function etichetaSortare(sort: string): string {
  return SORTARI.find((s) => s.sort === sort)?.eticheta ?? 'Recomandate';
}

export function categoriiPrincipale(categorii: readonly Category[]): Category[] {
  return categorii.filter((c) => c.parinte === 0).slice(0, CHIPURI_CATEGORII);
}
