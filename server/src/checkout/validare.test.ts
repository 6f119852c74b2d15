import { cuiValid, ibanValid, telefonRomania } from './validare';
import {
  checkoutServerPerTest,
  comenziCheckout,
  deschide as deschideCos,
  FORM_BUN,
  type FormTest,
  trimite as trimiteCos,
} from '../../test/checkoutServer';

const s = checkoutServerPerTest();

const deschide = (form?: FormTest) => deschideCos(s, form);
const trimite = (cos: string, form?: FormTest) => trimiteCos(s, cos, form);
const comenzi = () => comenziCheckout(s);

describe('fiscal code, IBAN and phone checks', () => {
  it.each([
    ['12345674', true],
    ['RO 12345674', true],
    ['12345675', false],
    ['1', false],
    ['RO12A45674', false],
  ])('CUI %s is valid: %p', (cui, valid) => {
    expect(cuiValid(cui)).toBe(valid);
  });

  it.each([
    ['RO49AAAA1B31007593840000', true],
    ['ro49 aaaa 1b31 0075 9384 0000', true],
    ['RO49AAAA1B31007593840001', false],
    ['RO49AAAA1B3100759384000', false],
    ['DE89370400440532013000', true],
  ])('IBAN %s is valid: %p', (iban, valid) => {
    expect(ibanValid(iban)).toBe(valid);
  });

  it.each([
    ['0722 000 001', '0722000001'],
    ['+40722000001', '0722000001'],
    ['0040 722 000 001', '0722000001'],
    ['0212345678', '0212345678'],
    ['0822000001', undefined],
    ['072200000', undefined],
  ])('phone %s reads as %p', (raw, national) => {
    expect(telefonRomania(raw)).toBe(national);
  });
});

describe('field validation', () => {
  const firma = {
    ...FORM_BUN,
    tip_client: 'PJ',
    firma: 'Test SRL',
    cui: 'RO12345674',
    fac_oras: 'Cluj',
    fac_adresa: 'Str. A nr. 1',
  };
  it.each<[string, FormTest, string, string]>([
    ['no name', { nume: '  ' }, 'nume', 'Scrie numele si prenumele.'],
    ['a single name', { nume: 'Ana' }, 'nume', 'Scrie si prenumele, nu doar numele.'],
    ['no e-mail', { email: '' }, 'email', 'Scrie adresa de e-mail.'],
    ['a wrong e-mail', { email: 'ana@exemplu' }, 'email', 'Adresa de e-mail nu pare corecta.'],
    [
      'a short phone',
      { telefon: '07220' },
      'telefon',
      'Numarul de telefon trebuie sa aiba 10 cifre, de exemplu 0722123456.',
    ],
    ['an unknown country', { tara: 'XX' }, 'tara', 'Alege tara de livrare.'],
    ['an unknown delivery mode', { livrare: 'drona' }, 'livrare', 'Alege modul de livrare.'],
    [
      'a locker mode without a point',
      { livrare: 'vitabox' },
      'locker',
      'Alege locker-ul in care sa ajunga coletul.',
    ],
    [
      'a point that does not exist',
      { livrare: 'colet', locker_colet: 'CP9999' },
      'locker',
      'Alege punctul de ridicare a coletului.',
    ],
    [
      'a shop pick-up without a shop',
      { livrare: 'magazin', magazin: '0' },
      'magazin',
      'Alege magazinul din care ridici comanda.',
    ],
    ['no county', { judet: '' }, 'judet', 'Alege judetul.'],
    ['a county not in the list', { judet: 'Atlantida' }, 'judet', 'Alege judetul din lista.'],
    ['no locality', { oras: '' }, 'oras', 'Scrie localitatea.'],
    ['no address', { adresa: '' }, 'adresa', 'Scrie adresa de livrare.'],
    [
      'a too short address',
      { adresa: 'Str' },
      'adresa',
      'Adresa este prea scurta: scrie strada si numarul.',
    ],
    ['a wrong postal code', { cod_postal: '4001' }, 'cod_postal', 'Codul postal are 6 cifre.'],
    ['no payment', { plata: '' }, 'plata', 'Alege metoda de plata.'],
    [
      'a transfer for a person',
      { plata: 'transfer' },
      'plata',
      'Transferul bancar este doar pentru firme: alege Firma la Facturare sau alta metoda de plata.',
    ],
    [
      'an unknown customer kind',
      { tip_client: 'ONG' },
      'tip_client',
      'Alege persoana fizica sau firma.',
    ],
    ['a company without a name', { ...firma, firma: '' }, 'firma', 'Scrie denumirea firmei.'],
    [
      'a company without a CUI',
      { ...firma, cui: '' },
      'cui',
      'Scrie codul fiscal (CUI) al firmei.',
    ],
    [
      'a CUI whose check digit is wrong',
      { ...firma, cui: 'RO12345675' },
      'cui',
      'CUI-ul nu este valid.',
    ],
    [
      'a company seat in an unknown country',
      { ...firma, fac_tara: 'XX' },
      'fac_tara',
      'Alege tara sediului.',
    ],
    [
      'a company without a seat town',
      { ...firma, fac_oras: '' },
      'fac_oras',
      'Scrie localitatea sediului.',
    ],
    [
      'a company without a seat address',
      { ...firma, fac_adresa: '' },
      'fac_adresa',
      'Scrie adresa sediului.',
    ],
    [
      'a wrong IBAN',
      { ...firma, iban: 'RO49AAAA1B31007593840001' },
      'iban',
      'IBAN-ul nu este valid.',
    ],
    [
      'an invoice on another name without it',
      { fac_diferit: true, fac_prenume: 'Ion' },
      'fac_nume',
      'Scrie numele pentru factura.',
    ],
    [
      'an invoice on another name without a first name',
      { fac_diferit: true, fac_nume: 'Pop' },
      'fac_prenume',
      'Scrie prenumele pentru factura.',
    ],
    [
      'the terms not accepted',
      { termeni: false },
      'termeni',
      'Ca sa trimiti comanda, accepta termenii si conditiile.',
    ],
  ])('%s', async (_name, change, key, mesaj) => {
    const form = { ...FORM_BUN, ...change };
    const cos = await deschide(form);
    const answer = await trimite(cos, form);
    expect(answer.details.error).toBe(0);
    expect(answer.results[0]?.erori).toEqual({ [key]: mesaj });
    // A refused order comes back with the options, so the screen can redraw from it.
    expect(answer.results[0]?.totaluri).toBeDefined();
    expect(comenzi()).toBe(0);
  });

  it.each<[string, FormTest]>([
    [
      'a company paying by transfer, with a valid IBAN',
      { ...firma, plata: 'transfer', iban: 'RO49 AAAA 1B31 0075 9384 0000' },
    ],
    ['a phone with the country prefix', { telefon: '+40 722 000 001' }],
    ['a pick-up in a shop', { livrare: 'magazin', magazin: '', adresa: '', judet: '' }],
  ])('accepts %s', async (_name, change) => {
    const form: FormTest = { ...FORM_BUN, ...change };
    if (form.livrare === 'magazin') {
      form.magazin = String(
        s.db.prepare<[], { id: number }>('SELECT id FROM shops ORDER BY id LIMIT 1').get()?.id,
      );
    }
    const cos = await deschide(form);
    const answer = await trimite(cos, form);
    expect(answer.results[0]?.erori).toEqual({});
  });

  it('does not ask again for terms the card accepted with an earlier order', async () => {
    await trimite(await deschide());
    const form = { ...FORM_BUN, termeni: false };
    const answer = await trimite(await deschide(form), form);
    expect(answer.results[0]?.erori).toEqual({});
  });
});
