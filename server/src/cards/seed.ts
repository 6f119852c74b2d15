// Demo shops, cards and app versions. Ana (1001) and Mihai (1002) are the cards that people,
// tests and other areas rely on; their ids, phones and e-mail addresses never change.
import type { CardRow } from './card';
import { seedAvatars } from './seedAvatars';
import type { Db } from '../core/area';
import type { Random } from '../core/random';

const SHOPS = [
  ['BV01', 'Kelvora Brasov Centru', 'Brasov', 'Brasov', 'Str. Republicii 28', 45.6427, 25.5887],
  ['BV02', 'Kelvora Brasov Coresi', 'Brasov', 'Brasov', 'Str. Zaharia Stancu 1', 45.6732, 25.6115],
  ['B01', 'Kelvora Unirii', 'Bucuresti', 'Bucuresti', 'Bd. Unirii 15', 44.4268, 26.1025],
  ['B02', 'Kelvora Titan', 'Bucuresti', 'Bucuresti', 'Bd. Nicolae Grigorescu 42', 44.4232, 26.1696],
  ['B03', 'Kelvora Aviatorilor', 'Bucuresti', 'Bucuresti', 'Bd. Aviatorilor 8', 44.4561, 26.0865],
  [
    'CJ01',
    'Kelvora Cluj Centru',
    'Cluj-Napoca',
    'Cluj',
    'Str. Memorandumului 10',
    46.7704,
    23.5896,
  ],
  ['IS01', 'Kelvora Iasi Palas', 'Iasi', 'Iasi', 'Str. Palas 7A', 47.1562, 27.5867],
  [
    'TM01',
    'Kelvora Timisoara Victoriei',
    'Timisoara',
    'Timis',
    'Piata Victoriei 5',
    45.7537,
    21.2257,
  ],
  ['CT01', 'Kelvora Constanta Tomis', 'Constanta', 'Constanta', 'Bd. Tomis 120', 44.1811, 28.6348],
  [
    'SB01',
    'Kelvora Sibiu Piata Mare',
    'Sibiu',
    'Sibiu',
    'Str. Nicolae Balcescu 3',
    45.7972,
    24.1519,
  ],
  ['DJ01', 'Kelvora Craiova', 'Craiova', 'Dolj', 'Calea Unirii 30', 44.319, 23.7965],
  ['BH01', 'Kelvora Oradea', 'Oradea', 'Bihor', 'Calea Republicii 12', 47.0587, 21.9326],
] as const;

/** A card row less what the table defaults or the loop below fills in. */
type DemoCard = Omit<CardRow, 'avatar' | 'pushid' | 'closed_at' | 'created_at'>;

const CARDS: readonly DemoCard[] = [
  {
    id: 1001,
    phone: '0722000001',
    email: 'ana.popescu@example.ro',
    first_name: 'Ana',
    last_name: 'Popescu',
    birthdate: '1988-04-12',
    favourite_store: 'BV01',
    favourite_locked: 0,
    has_whatsapp: 1,
    vip: 0,
    abonat_newsletter: 1,
    abonat_sms: 1,
    abonat_whatsapp: 0,
  },
  {
    id: 1002,
    phone: '0722000002',
    email: 'mihai.ionescu@example.ro',
    first_name: 'Mihai',
    last_name: 'Ionescu',
    birthdate: '1979-11-03',
    favourite_store: 'CJ01',
    favourite_locked: 1,
    has_whatsapp: 0,
    vip: 1,
    abonat_newsletter: 1,
    abonat_sms: 0,
    abonat_whatsapp: 0,
  },
  {
    id: 1003,
    phone: '0722000003',
    email: 'elena.dumitrescu@example.ro',
    first_name: 'Elena',
    last_name: 'Dumitrescu',
    birthdate: '1995-07-21',
    favourite_store: 'MO',
    favourite_locked: 1,
    has_whatsapp: 1,
    vip: 0,
    abonat_newsletter: 0,
    abonat_sms: 0,
    abonat_whatsapp: 1,
  },
  {
    id: 1004,
    phone: '0722000004',
    email: '',
    first_name: 'Andrei',
    last_name: 'Stan',
    birthdate: '',
    favourite_store: '',
    favourite_locked: 0,
    has_whatsapp: 0,
    vip: 0,
    abonat_newsletter: 0,
    abonat_sms: 1,
    abonat_whatsapp: 0,
  },
  {
    id: 1005,
    phone: '0722000005',
    email: 'ioana.constantin@example.ro',
    first_name: 'Ioana',
    last_name: 'Constantin',
    birthdate: '2001-02-14',
    favourite_store: 'IS01',
    favourite_locked: 0,
    has_whatsapp: 1,
    vip: 0,
    abonat_newsletter: 1,
    abonat_sms: 0,
    abonat_whatsapp: 1,
  },
  {
    id: 1006,
    phone: '0722000006',
    email: 'cristian.marin@example.ro',
    first_name: 'Cristian',
    last_name: 'Marin',
    birthdate: '1969-09-30',
    favourite_store: 'TM01',
    favourite_locked: 1,
    has_whatsapp: 0,
    vip: 1,
    abonat_newsletter: 0,
    abonat_sms: 0,
    abonat_whatsapp: 0,
  },
  {
    id: 1007,
    phone: '0722000007',
    email: '',
    first_name: 'Radu',
    last_name: 'Popa',
    birthdate: '',
    favourite_store: '',
    favourite_locked: 0,
    has_whatsapp: 0,
    vip: 0,
    abonat_newsletter: 0,
    abonat_sms: 0,
    abonat_whatsapp: 0,
  },
];

/** Cards opened over 2024 and 2025. */
const FIRST_DAY = Date.UTC(2024, 0, 1);

export function seedCards(db: Db, random: Random): void {
  const shop = db.prepare(
    'INSERT INTO shops (cod, nume, oras, judet, adresa, lat, lng) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const row of SHOPS) shop.run(...row);

  const card = db.prepare(
    `INSERT INTO cards (id, phone, email, first_name, last_name, birthdate, favourite_store,
       favourite_locked, has_whatsapp, vip, abonat_newsletter, abonat_sms, abonat_whatsapp,
       pushid, created_at)
     VALUES (@id, @phone, @email, @first_name, @last_name, @birthdate, @favourite_store,
       @favourite_locked, @has_whatsapp, @vip, @abonat_newsletter, @abonat_sms, @abonat_whatsapp,
       @pushid, @created_at)`,
  );
  for (const c of CARDS) {
    const pushid = `kv-${Array.from({ length: 12 }, () => random.int(0, 15).toString(16)).join('')}`;
    card.run({ ...c, pushid, created_at: FIRST_DAY + random.int(0, 700) * 86_400_000 });
  }
  seedAvatars(db);

  // The current build is 1.0.0: neither blocked nor invited to update.
  const version = db.prepare(
    'INSERT INTO app_versions (platform, minima, recomandata, url) VALUES (?, ?, ?, ?)',
  );
  version.run('android', '1.0.0', '1.0.0', '');
  version.run('ios', '1.0.0', '1.0.0', '');
}
