// Words the seed builds reviews, advantages, questions and lot notes from.

export const PRENUME = [
  'Maria',
  'Elena',
  'Ioana',
  'Andreea',
  'Cristina',
  'Alexandra',
  'Ana',
  'Roxana',
  'Gabriela',
  'Mihaela',
  'Andrei',
  'Alexandru',
  'Mihai',
  'Ion',
  'George',
  'Stefan',
  'Radu',
  'Vlad',
  'Bogdan',
  'Florin',
  'Daniela',
  'Simona',
  'Lavinia',
  'Corina',
  'Adrian',
  'Cosmin',
  'Sorin',
  'Irina',
];

/**
 * One letter per character; seedReviews spreads the string and adds a full stop, as in "Maria P."
 * A letter written twice here would be drawn more often.
 */
export const INITIALE = 'ABCDEFGHIJLMNOPRSTVZ';

/**
 * Towns for reviews that name one; the others store an empty string. Picks come from the seeded
 * sequence, so a longer or shorter list can change which town a given review gets.
 */
export const ORASE = [
  'Bucuresti',
  'Cluj-Napoca',
  'Iasi',
  'Timisoara',
  'Constanta',
  'Brasov',
  'Craiova',
  'Galati',
  'Ploiesti',
  'Oradea',
  'Sibiu',
  'Bacau',
  'Arad',
  'Pitesti',
  'Suceava',
  'Targu Mures',
  'Baia Mare',
];

/** Opinions by rating, 1 to 5. */
export const PARERI: Record<number, string[]> = {
  5: [
    'Il iau de doua luni si simt diferenta. Recomand cu incredere.',
    'Foarte bun, ajunge repede si este bine ambalat.',
    'Al treilea flacon pe care il cumpar, sunt foarte multumita.',
    'Raport calitate-pret excelent. Il iau pentru toata familia.',
    'Exact ce cautam, se inghite usor si nu are gust neplacut.',
    'Mi l-a recomandat farmacista din magazin si nu regret.',
  ],
  4: [
    'Bun produsul, doar ambalajul putea fi mai mic.',
    'Efect bun dupa cateva saptamani. Pretul e putin mare.',
    'Multumit, dar as prefera capsule mai mici.',
    'Calitate buna, livrare rapida. Revin cu o parere dupa cura completa.',
  ],
  3: [
    'Nu am observat mare diferenta inca, mai astept.',
    'Este ok, dar gustul nu mi-a placut prea mult.',
    'Produs decent, am gasit si variante mai ieftine.',
  ],
  2: [
    'Mi s-a parut prea dulce si nu l-am terminat.',
    'A ajuns cu capacul crapat, produsul in sine e ok.',
  ],
  1: [
    'Nu mi s-a potrivit deloc, mi-a dat stare de greata.',
    'Dezamagit, nu simt niciun efect dupa o luna.',
  ],
};

/**
 * One of these is picked without looking at the rating, so any text can land under any published
 * review. The reply is stored under the shop's team name with a rating of 5 and an empty town.
 */
export const RASPUNSURI_MAGAZIN = [
  'Multumim pentru parere! Ne bucuram ca produsul va ajuta.',
  'Va multumim! Pentru orice intrebare, colegii din magazine va stau la dispozitie.',
  'Ne pare rau pentru neplacere. V-am scris pe e-mail ca sa gasim impreuna o solutie.',
  'Va recomandam sa il luati dupa masa, cu un pahar de apa. Speram sa va fie mai bine.',
];

/**
 * These are stored under a shop reply, never directly under a review, so they have to read as an
 * answer to the shop. About 15 percent of published reviews get a reply, and 30 percent of those
 * replies get one of these.
 */
export const RASPUNSURI_CLIENT = ['Multumesc pentru raspuns!', 'Am primit, multumesc mult.'];

/**
 * Keyed by top category, the key that topOf returns, so a product in a subcategory uses its
 * parent's list. Each entry is a title with an optional detail, stored as null when left out. The
 * order matters because seedProductDetails cuts from the front: of the four vitamin entries, a
 * draw of 3 shows the first three, and the first two appear on every vitamin product that gets
 * advantages.
 */
export const AVANTAJE: Record<string, [string, string?][]> = {
  vitamine: [
    ['Doza zilnica intr-o singura tableta', 'Usor de tinut minte, o data pe zi.'],
    ['Forma cu absorbtie buna'],
    ['Fara gluten si fara lactoza', 'Potrivit si pentru persoanele cu intolerante.'],
    ['Testat in laborator independent'],
  ],
  imunitate: [
    ['Sustine sistemul imunitar', 'Mai ales in sezonul rece.'],
    ['Extracte standardizate'],
    ['Potrivit pentru adulti si adolescenti'],
  ],
  digestie: [
    ['Ajuta digestia de zi cu zi'],
    ['Capsule gastrorezistente', 'Ajung intacte in intestin.'],
    ['Nu necesita pastrare la frigider'],
  ],
  sport: [
    ['Pentru refacere dupa antrenament', 'Ideal in primele 30 de minute dupa efort.'],
    ['Se dizolva usor, fara cocoloase'],
    ['Fara zahar adaugat'],
  ],
  frumusete: [
    ['Pentru par, piele si unghii'],
    ['Rezultate vizibile in 8 saptamani', 'In cura zilnica, neintrerupta.'],
    ['Ingrediente de origine naturala'],
  ],
  bio: [
    ['Certificat ecologic', 'Din agricultura ecologica controlata.'],
    ['Fara aditivi si fara conservanti'],
    ['Produs in Romania'],
  ],
  copii: [
    ['Gust pe placul copiilor'],
    ['Doze adaptate varstei', 'Pentru copii de peste 3 ani.'],
    ['Fara coloranti artificiali'],
  ],
  pachete: [['Mai ieftin decat separat'], ['Cura completa intr-o singura comanda']],
};

/**
 * Question and answer pairs under the same top category keys. A product that gets questions
 * receives them from the front of the list, so the first pair is the most widely shown and should
 * make sense alone. A list needs at least one pair; with a single pair, as for "bio", each product
 * that gets questions has the same one.
 */
export const INTREBARI: Record<string, [string, string][]> = {
  vitamine: [
    ['Cand este cel mai bine sa iau produsul?', 'Dimineata, in timpul mesei, cu un pahar de apa.'],
    [
      'Se poate lua impreuna cu alte suplimente?',
      'In general da; daca urmati un tratament, intrebati medicul.',
    ],
    ['Cat dureaza o cura?', 'O cura obisnuita dureaza 2-3 luni, urmata de o pauza de o luna.'],
  ],
  imunitate: [
    [
      'Il pot lua si copiii?',
      'Produsul este destinat adultilor; pentru copii avem variante separate.',
    ],
    [
      'Cat timp il iau in sezonul rece?',
      'Se poate lua 4-6 saptamani, apoi o pauza de doua saptamani.',
    ],
  ],
  digestie: [
    [
      'Trebuie pastrat la frigider?',
      'Nu, se pastreaza la temperatura camerei, ferit de umiditate.',
    ],
    ['Se ia inainte sau dupa masa?', 'Cu 15 minute inainte de masa principala.'],
  ],
  sport: [
    [
      'Cate portii are ambalajul?',
      'Numarul de portii este trecut pe eticheta, in functie de gramaj.',
    ],
    ['Se poate amesteca cu lapte?', 'Da, cu lapte sau cu apa, dupa preferinta.'],
  ],
  frumusete: [
    ['In cat timp se vad rezultatele?', 'De obicei dupa 6-8 saptamani de administrare zilnica.'],
  ],
  bio: [['Este produs certificat bio?', 'Da, codul organismului de certificare este pe ambalaj.']],
  copii: [['De la ce varsta se poate da?', 'De la 3 ani, in doza trecuta pe ambalaj.']],
};

/**
 * Pairs of label and text, stored with the type "termen" for about one product in ten. The expiry
 * dates written in the texts fall after SEED_TIME, so the lots are still valid on the demo's own
 * day; moving SEED_TIME means checking these texts too.
 */
export const NOTE_TERMEN = [
  ['Termen scurt', 'Lotul disponibil are termenul de valabilitate 03.2027; pretul este redus.'],
  ['Expira curand', 'Produsele din acest lot expira la 31.01.2027.'],
];

/**
 * Same label and text pairs, stored with the type "ambalaj". The draw is separate from the one for
 * expiry notes, so a product can carry both, and then this one takes position 2.
 */
export const NOTE_AMBALAJ = [
  ['Ambalaj nou', 'Produsul poate veni in ambalajul nou; continutul este acelasi.'],
  [
    'Cutie deteriorata',
    'Cutia are mici deformari de la transport; produsul este intact si sigilat.',
  ],
];
