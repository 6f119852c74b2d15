// The demo vouchers of Ana (1001) and Mihai (1002): with and without picture or rules, every
// form of band colour, codes of both barcode sets, and every expiry warning.
import type { VoucherRow } from './store';
import type { Db } from '../core/area';

const CONDITII_COMUNE = [
  'Voucherul se poate folosi o singura data, pe un singur bon fiscal.',
  'Nu se cumuleaza cu alte vouchere sau reduceri de pe card.',
  'Nu se poate preschimba in bani &amp; nu se acorda rest.',
];

const v = (
  id: number,
  card_id: number,
  fields: Partial<VoucherRow> & Pick<VoucherRow, 'titlu' | 'culoare' | 'zile_pana_la_expirare'>,
): VoucherRow => ({
  id,
  card_id,
  cod: '',
  descriere: '',
  poza: null,
  bgcolor: null,
  cu_regulament: 1,
  ora_expirare: null,
  conditii: CONDITII_COMUNE.join('\n'),
  ...fields,
});

export const DEMO_VOUCHERS: readonly VoucherRow[] = [
  v(501, 1001, {
    cod: '4829301746',
    titlu: 'Reducere 15% la suplimente',
    descriere:
      'Valabil la toate <b>suplimentele alimentare</b> din magazinele Kelvora.<br>Intrebari? Suna la <a href="tel:0800800800">0800 800 800</a>.',
    poza: 'frunza',
    culoare: '#2e7d32',
    zile_pana_la_expirare: 7,
    conditii: ['Reducerea se aplica la pretul de raft al suplimentelor.', ...CONDITII_COMUNE].join(
      '\n',
    ),
  }),
  v(502, 1001, {
    cod: 'KLV-CEAI-7Q2',
    titlu: 'Ceai cadou la cumparaturi de peste 100 lei',
    descriere: 'Alegi orice ceai din gama <i>Kelvora Plant</i> &ndash; il primesti gratuit.',
    culoare: '#8d6e63',
    bgcolor: '#A1B',
    zile_pana_la_expirare: 0,
    ora_expirare: '23:59:59',
  }),
  v(503, 1001, {
    titlu: 'Livrare gratuita la comanda online',
    descriere:
      'Se aplica automat in cos, fara cod. Scrie-ne la <a href="mailto:comenzi@kelvora.example">comenzi@kelvora.example</a>.',
    culoare: '#1565c0',
    bgcolor: 'a1b2c3',
    zile_pana_la_expirare: 1,
    ora_expirare: '12:00:00',
  }),
  v(504, 1001, {
    cod: '123456789',
    titlu: '-20% la cosmetice naturale',
    descriere: 'Creme, uleiuri si sapunuri naturale, in limita stocului.',
    poza: 'picatura',
    culoare: '#ad1457',
    bgcolor: '  #5e9438  ',
    zile_pana_la_expirare: 30,
  }),
  v(505, 1001, {
    cod: '0522000001',
    titlu: 'La multi ani! 25 lei cadou',
    culoare: '#f9a825',
    bgcolor: 'red',
    cu_regulament: 0,
    zile_pana_la_expirare: 3,
  }),
  v(506, 1001, {
    cod: 'BF2026-ANA',
    titlu: 'Black Friday -30%',
    descriere: 'Oferta s-a incheiat.',
    poza: 'stea',
    culoare: '#212121',
    zile_pana_la_expirare: -5,
    ora_expirare: '23:59:59',
  }),
  v(601, 1002, {
    cod: '900100200300',
    titlu: 'VIP: -25% la tot magazinul',
    descriere: 'Pentru membrii <b>VIP</b>, la orice produs, inclusiv cele aflate la promotie.',
    poza: 'coroana',
    culoare: '#6a1b9a',
    zile_pana_la_expirare: 2,
  }),
  v(602, 1002, {
    cod: 'VIP-NUTRI-1002',
    titlu: 'Consultatie gratuita cu nutritionistul',
    culoare: '#00838f',
    bgcolor: '#12345',
    zile_pana_la_expirare: 60,
  }),
  v(603, 1002, {
    cod: '88776655',
    titlu: 'Puncte duble in weekend',
    descriere: 'Primesti de doua ori mai multe puncte pe card.',
    culoare: '#ef6c00',
    bgcolor: 'FFB300',
    cu_regulament: 0,
    zile_pana_la_expirare: 1,
  }),
  v(604, 1002, {
    cod: 'CEAI10-MI',
    titlu: 'Reducere 10% la ceaiuri',
    poza: 'frunza',
    culoare: '#558b2f',
    zile_pana_la_expirare: -1,
  }),
];

export function seedVouchers(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO vouchers (id, card_id, ordine, cod, titlu, descriere, poza, culoare, bgcolor, cu_regulament,
       zile_pana_la_expirare, ora_expirare, conditii)
     VALUES (@id, @card_id, @ordine, @cod, @titlu, @descriere, @poza, @culoare, @bgcolor, @cu_regulament,
       @zile_pana_la_expirare, @ora_expirare, @conditii)`,
  );
  DEMO_VOUCHERS.forEach((row, ordine) => insert.run({ ...row, ordine }));
}
