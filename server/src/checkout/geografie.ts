// Where the shop delivers: countries, Romania's counties (and Bucharest) with a few localities
// each and their approximate positions, which the locker seed places its points around.

export interface Tara {
  /**
   * Codes are compared exactly and in upper case, so 'ro' would match neither TARA_ROMANIA nor an
   * entry of the lists below.
   */
  cod: string;
  nume: string;
}

/**
 * The one code that splits domestic from international behaviour: moduriLivrare gives it the
 * Romanian modes, pragGratuit a free-shipping threshold, and optiuniRecord the county, locker and
 * shop lists. It has to stay equal to the `cod` of the Romanian entry in TARI_LIVRARE, or choosing
 * that entry would lead to the international mode.
 */
export const TARA_ROMANIA = 'RO';

/**
 * Adding a country here is enough for taraDeLivrare to accept it and for the options record to
 * offer it. Its delivery then falls to the international courier, because moduriLivrare treats
 * every code other than RO alike.
 */
export const TARI_LIVRARE: readonly Tara[] = [
  { cod: 'RO', nume: 'Romania' },
  { cod: 'BG', nume: 'Bulgaria' },
  { cod: 'HU', nume: 'Ungaria' },
  { cod: 'MD', nume: 'Republica Moldova' },
];

/**
 * Spreading the delivery list in first keeps every delivery country valid for billing too, in the
 * same order. The entries added after it are for invoices alone: taraDeLivrare('DE') gives
 * undefined although 'DE' is listed here.
 */
export const TARI_FACTURARE: readonly Tara[] = [
  ...TARI_LIVRARE,
  { cod: 'AT', nume: 'Austria' },
  { cod: 'DE', nume: 'Germania' },
  { cod: 'ES', nume: 'Spania' },
  { cod: 'FR', nume: 'Franta' },
  { cod: 'IT', nume: 'Italia' },
  { cod: 'NL', nume: 'Olanda' },
];

/**
 * A position is in decimal degrees, the unit metriIntre expects. With two decimals it is exact to
 * about a kilometre, which suits placing points around a town but not finding an address.
 */
export interface Localitate {
  nume: string;
  lat: number;
  lng: number;
}

/**
 * Localities hang under their county, so a locality name needs to be unique within its county at
 * most, and a list of towns can be had only once the county is known.
 */
export interface Judet {
  /** The county's name is also its id: the form stores it and the screens show it as is. */
  nume: string;
  /** The county seat first. */
  localitati: readonly Localitate[];
}

/**
 * Builds a county from compact tuples so that the table below stays one line per county. The tuple
 * order is name, latitude, longitude; both coordinates are plain numbers, so swapping them would
 * still compile. For example j('Braila', ['Braila', 45.27, 27.96], ['Ianca', 45.13, 27.47]) gives
 * a county with two localities, the first at lat 45.27 and lng 27.96. The order of the arguments
 * is kept, which is what puts the county seat first.
 */
const j = (nume: string, ...localitati: [string, number, number][]): Judet => ({
  nume,
  localitati: localitati.map(([n, lat, lng]) => ({ nume: n, lat, lng })),
});

// prettier-ignore
export const JUDETE: readonly Judet[] = [
  j('Alba', ['Alba Iulia', 46.07, 23.58], ['Sebes', 45.96, 23.57], ['Aiud', 46.31, 23.72], ['Blaj', 46.18, 23.92]),
  j('Arad', ['Arad', 46.18, 21.31], ['Lipova', 46.09, 21.69], ['Ineu', 46.43, 21.84]),
  j('Arges', ['Pitesti', 44.86, 24.87], ['Campulung', 45.27, 25.05], ['Curtea de Arges', 45.14, 24.68], ['Mioveni', 44.96, 24.94]),
  j('Bacau', ['Bacau', 46.57, 26.91], ['Onesti', 46.25, 26.76], ['Moinesti', 46.47, 26.49], ['Comanesti', 46.42, 26.44]),
  j('Bihor', ['Oradea', 47.07, 21.92], ['Salonta', 46.8, 21.66], ['Beius', 46.67, 22.35], ['Marghita', 47.35, 22.34]),
  j('Bistrita-Nasaud', ['Bistrita', 47.13, 24.49], ['Beclean', 47.18, 24.18], ['Nasaud', 47.28, 24.41]),
  j('Botosani', ['Botosani', 47.75, 26.67], ['Dorohoi', 47.96, 26.4]),
  j('Braila', ['Braila', 45.27, 27.96], ['Ianca', 45.13, 27.47]),
  j('Brasov', ['Brasov', 45.65, 25.61], ['Fagaras', 45.84, 24.97], ['Sacele', 45.62, 25.69], ['Codlea', 45.7, 25.45]),
  j('Buzau', ['Buzau', 45.15, 26.82], ['Ramnicu Sarat', 45.38, 27.06]),
  j('Calarasi', ['Calarasi', 44.2, 27.33], ['Oltenita', 44.09, 26.64]),
  j('Caras-Severin', ['Resita', 45.3, 21.89], ['Caransebes', 45.42, 22.22], ['Oravita', 45.04, 21.69]),
  j('Cluj', ['Cluj-Napoca', 46.77, 23.62], ['Turda', 46.57, 23.78], ['Dej', 47.14, 23.87], ['Campia Turzii', 46.55, 23.88], ['Floresti', 46.75, 23.49]),
  j('Constanta', ['Constanta', 44.18, 28.63], ['Mangalia', 43.82, 28.58], ['Medgidia', 44.25, 28.27], ['Navodari', 44.32, 28.61]),
  j('Covasna', ['Sfantu Gheorghe', 45.86, 25.79], ['Targu Secuiesc', 46.0, 26.14]),
  j('Dambovita', ['Targoviste', 44.93, 25.46], ['Moreni', 44.98, 25.64], ['Pucioasa', 45.07, 25.43]),
  j('Dolj', ['Craiova', 44.32, 23.8], ['Bailesti', 44.03, 23.35], ['Calafat', 43.99, 22.93]),
  j('Galati', ['Galati', 45.44, 28.05], ['Tecuci', 45.85, 27.43]),
  j('Giurgiu', ['Giurgiu', 43.9, 25.97], ['Bolintin-Vale', 44.45, 25.76]),
  j('Gorj', ['Targu Jiu', 45.04, 23.27], ['Motru', 44.8, 22.97], ['Rovinari', 44.91, 23.16]),
  j('Harghita', ['Miercurea Ciuc', 46.36, 25.8], ['Odorheiu Secuiesc', 46.3, 25.3], ['Gheorgheni', 46.72, 25.59]),
  j('Hunedoara', ['Deva', 45.88, 22.9], ['Hunedoara', 45.75, 22.9], ['Petrosani', 45.41, 23.37], ['Orastie', 45.84, 23.2]),
  j('Ialomita', ['Slobozia', 44.56, 27.37], ['Fetesti', 44.38, 27.83], ['Urziceni', 44.72, 26.64]),
  j('Iasi', ['Iasi', 47.16, 27.59], ['Pascani', 47.25, 26.72], ['Harlau', 47.43, 26.9]),
  j('Ilfov', ['Voluntari', 44.49, 26.19], ['Buftea', 44.56, 25.95], ['Otopeni', 44.55, 26.07], ['Popesti-Leordeni', 44.38, 26.17]),
  j('Maramures', ['Baia Mare', 47.66, 23.58], ['Sighetu Marmatiei', 47.93, 23.89], ['Borsa', 47.66, 24.66]),
  j('Mehedinti', ['Drobeta-Turnu Severin', 44.63, 22.66], ['Orsova', 44.72, 22.4]),
  j('Mures', ['Targu Mures', 46.54, 24.56], ['Reghin', 46.78, 24.71], ['Sighisoara', 46.22, 24.79], ['Tarnaveni', 46.33, 24.28]),
  j('Neamt', ['Piatra Neamt', 46.93, 26.37], ['Roman', 46.92, 26.93], ['Targu Neamt', 47.2, 26.36]),
  j('Olt', ['Slatina', 44.43, 24.36], ['Caracal', 44.11, 24.35], ['Bals', 44.35, 24.1]),
  j('Prahova', ['Ploiesti', 44.94, 26.02], ['Campina', 45.13, 25.74], ['Sinaia', 45.35, 25.55], ['Busteni', 45.41, 25.54]),
  j('Salaj', ['Zalau', 47.19, 23.06], ['Simleu Silvaniei', 47.23, 22.8]),
  j('Satu Mare', ['Satu Mare', 47.79, 22.89], ['Carei', 47.69, 22.47]),
  j('Sibiu', ['Sibiu', 45.79, 24.15], ['Medias', 46.16, 24.35], ['Cisnadie', 45.71, 24.15]),
  j('Suceava', ['Suceava', 47.65, 26.26], ['Falticeni', 47.46, 26.3], ['Radauti', 47.84, 25.92], ['Campulung Moldovenesc', 47.53, 25.55]),
  j('Teleorman', ['Alexandria', 43.97, 25.33], ['Rosiori de Vede', 44.11, 24.99], ['Turnu Magurele', 43.75, 24.87]),
  j('Timis', ['Timisoara', 45.75, 21.23], ['Lugoj', 45.69, 21.9], ['Sannicolau Mare', 46.07, 20.63], ['Dumbravita', 45.8, 21.24]),
  j('Tulcea', ['Tulcea', 45.18, 28.8], ['Macin', 45.24, 28.14]),
  j('Vaslui', ['Vaslui', 46.64, 27.73], ['Barlad', 46.23, 27.67], ['Husi', 46.67, 28.06]),
  j('Valcea', ['Ramnicu Valcea', 45.1, 24.37], ['Dragasani', 44.66, 24.26], ['Calimanesti', 45.24, 24.34]),
  j('Vrancea', ['Focsani', 45.7, 27.18], ['Adjud', 46.1, 27.18], ['Marasesti', 45.88, 27.23]),
  j('Bucuresti', ['Sector 1', 44.48, 26.06], ['Sector 2', 44.45, 26.13], ['Sector 3', 44.42, 26.15], ['Sector 4', 44.38, 26.11], ['Sector 5', 44.4, 26.05], ['Sector 6', 44.44, 26.02]),
];

/**
 * Looks a county up by the name the form stored. Names in the table carry no diacritics and the
 * match is exact, so 'Iasi' is found while 'iasi' gives undefined, as does the empty text of a
 * form with no county chosen. Renaming a county therefore makes the values already stored under
 * its old name unknown.
 */
export function judetul(nume: string): Judet | undefined {
  return JUDETE.find((jud) => jud.nume === nume);
}

/**
 * Tells whether a code can be delivered to, as well as finding its name: undefined means the shop
 * does not deliver there. The check matters because moduriLivrare does not refuse an unknown code
 * but answers with the international mode.
 */
export function taraDeLivrare(cod: string): Tara | undefined {
  return TARI_LIVRARE.find((t) => t.cod === cod);
}
