// The demo catalogue's fixed material: categories, brands, pack forms and the shape of a product
// line, which the seed turns into products (one per size and flavour, per brand that sells it).

export interface CategorySeed {
  key: string;
  nume: string;
  parinte?: string;
}

export const CATEGORIES: CategorySeed[] = [
  { key: 'vitamine', nume: 'Vitamine si minerale' },
  { key: 'vit-c', nume: 'Vitamina C', parinte: 'vitamine' },
  { key: 'vit-d', nume: 'Vitamina D si K2', parinte: 'vitamine' },
  { key: 'vit-b', nume: 'Complex B', parinte: 'vitamine' },
  { key: 'magneziu', nume: 'Magneziu si calciu', parinte: 'vitamine' },
  { key: 'multi', nume: 'Multivitamine', parinte: 'vitamine' },
  { key: 'imunitate', nume: 'Imunitate' },
  { key: 'propolis', nume: 'Propolis si echinaceea', parinte: 'imunitate' },
  { key: 'siropuri', nume: 'Siropuri si spray-uri de gat', parinte: 'imunitate' },
  { key: 'digestie', nume: 'Digestie si detox' },
  { key: 'probiotice', nume: 'Probiotice', parinte: 'digestie' },
  { key: 'enzime', nume: 'Enzime digestive', parinte: 'digestie' },
  { key: 'detox', nume: 'Detoxifiere si ficat', parinte: 'digestie' },
  { key: 'sport', nume: 'Sport si fitness' },
  { key: 'proteine', nume: 'Proteine', parinte: 'sport' },
  { key: 'aminoacizi', nume: 'Aminoacizi', parinte: 'sport' },
  { key: 'energie', nume: 'Energie si rezistenta', parinte: 'sport' },
  { key: 'frumusete', nume: 'Frumusete' },
  { key: 'colagen', nume: 'Colagen', parinte: 'frumusete' },
  { key: 'par', nume: 'Par, piele si unghii', parinte: 'frumusete' },
  { key: 'bio', nume: 'Ceaiuri si alimentatie bio' },
  { key: 'ceaiuri', nume: 'Ceaiuri', parinte: 'bio' },
  { key: 'superalimente', nume: 'Superalimente', parinte: 'bio' },
  { key: 'miere', nume: 'Miere si produse apicole', parinte: 'bio' },
  { key: 'copii', nume: 'Mama si copilul' },
  { key: 'pachete', nume: 'Pachete avantajoase' },
];

export interface BrandSeed {
  nume: string;
  culoare: string;
  logo?: boolean;
}

export const BRANDS: BrandSeed[] = [
  { nume: 'Kelvora', culoare: '#2e7d32' },
  { nume: 'Vitaris', culoare: '#ef6c00' },
  { nume: 'Naturalis Verde', culoare: '#558b2f' },
  { nume: 'BioSenta', culoare: '#00897b' },
  { nume: 'Montana Herbs', culoare: '#6d4c41' },
  { nume: 'Solaria', culoare: '#f9a825' },
  { nume: 'Stupina Veche', culoare: '#ff8f00' },
  { nume: 'Pharmavera', culoare: '#1565c0' },
  { nume: 'Nordika Vital', culoare: '#0277bd', logo: false },
  { nume: 'Ecovia', culoare: '#43a047' },
  { nume: 'Herbaria Carpati', culoare: '#33691e' },
  { nume: 'Medivera', culoare: '#c62828' },
  { nume: 'Purevia', culoare: '#5e35b1' },
  { nume: 'Alpinia', culoare: '#00838f' },
  { nume: 'Sportiva Pro', culoare: '#d84315', logo: false },
  { nume: 'Fitlab Nutrition', culoare: '#212121' },
  { nume: 'Vivanta', culoare: '#ad1457' },
  { nume: 'Zenith Natur', culoare: '#827717' },
  { nume: 'Flora Danubia', culoare: '#2e7d32' },
  { nume: 'Gradina Bio', culoare: '#7cb342' },
  { nume: 'Helios Vital', culoare: '#ffa000' },
  { nume: 'Aquamarin', culoare: '#0288d1' },
  { nume: 'Ceaiul Bunicii', culoare: '#8d6e63', logo: false },
  { nume: 'Vita Kids', culoare: '#ec407a' },
  { nume: 'Dermavera', culoare: '#8e24aa' },
];

export type Forma =
  'capsule' | 'tablete' | 'pulbere' | 'sirop' | 'plicuri' | 'ceai' | 'miere' | 'crema' | 'flacon';

export const UNITATI: Record<Forma, string> = {
  capsule: 'capsule',
  tablete: 'tablete',
  pulbere: 'g',
  sirop: 'ml',
  plicuri: 'plicuri',
  ceai: 'plicuri',
  miere: 'g',
  crema: 'ml',
  flacon: 'ml',
};

export const EXCIPIENTI: Record<Forma, string[]> = {
  capsule: [
    'celuloza microcristalina',
    'capsula vegetala (hidroxipropilmetilceluloza)',
    'stearat de magneziu',
  ],
  tablete: [
    'fosfat dicalcic',
    'celuloza microcristalina',
    'agent de glazurare: hidroxipropilmetilceluloza',
  ],
  pulbere: [
    'aroma naturala',
    'agent de ingrosare: guma xantan',
    'indulcitor: glicozide de steviol',
  ],
  sirop: ['apa purificata', 'sirop de agave', 'conservant: sorbat de potasiu'],
  plicuri: ['maltodextrina', 'acid citric', 'aroma naturala de lamaie'],
  ceai: [],
  miere: [],
  crema: ['aqua', 'glycerin', 'cetearyl alcohol', 'tocopherol'],
  flacon: ['apa purificata', 'glicerina vegetala'],
};

/**
 * A product line. `ingrediente` rows are "nume|latin|cantitate|vnr" (latin and vnr may be empty);
 * `marimi` are pack sizes in the form's unit; `arome` flavours, each "name:#colour" or a bare name.
 */
export interface LineSeed {
  nume: string;
  cat: string;
  forma: Forma;
  marimi: number[];
  pret: number;
  arome?: string[];
  ingrediente?: string[];
  /** How many brands sell the line (2 when not given). */
  branduri?: number;
  /** The pack unit when it is not the form's own. */
  unitate?: string;
}
