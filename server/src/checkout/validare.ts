// Checks an order's form field by field; the answer maps each field key to its message.
import type { Alegeri } from './alegeri';
import { cheieLocker } from './alegeri';
import { judetul, TARA_ROMANIA, TARI_FACTURARE } from './geografie';
import { flag, type Form, text } from './intrare';
import { reteaua } from './livrare';
import { PLATA_TRANSFER } from './plata';

export type Erori = Record<string, string>;

/** Romanian fiscal code: 2 to 10 digits, the last a check digit over the key 753217532. */
export function cuiValid(raw: string): boolean {
  const cui = raw.replace(/\s/g, '').toUpperCase().replace(/^RO/, '');
  if (!/^\d{2,10}$/.test(cui)) return false;
  const corp = cui.slice(0, -1).padStart(9, '0');
  const cheie = '753217532';
  let suma = 0;
  for (let i = 0; i < 9; i++) suma += Number(corp[i]) * Number(cheie[i]);
  const control = ((suma * 10) % 11) % 10;
  return control === Number(cui.at(-1));
}

/** IBAN by its mod-97 check; a Romanian one has 24 characters. */
export function ibanValid(raw: string): boolean {
  const iban = raw.replace(/\s/g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(iban)) return false;
  if (iban.startsWith('RO') && iban.length !== 24) return false;
  const mutat = iban.slice(4) + iban.slice(0, 4);
  let rest = 0;
  for (const c of mutat) {
    const cifre = /\d/.test(c) ? c : String(c.charCodeAt(0) - 55);
    for (const d of cifre) rest = (rest * 10 + Number(d)) % 97;
  }
  return rest === 1;
}

/** A Romanian number in its national form (07..., 02..., 03...), from +40 or 0040 too. */
export function telefonRomania(raw: string): string | undefined {
  let cifre = raw.replace(/\D/g, '');
  if (cifre.startsWith('0040')) cifre = '0' + cifre.slice(4);
  else if (cifre.startsWith('40') && cifre.length === 11) cifre = '0' + cifre.slice(2);
  return /^0[237]\d{8}$/.test(cifre) ? cifre : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[A-Za-z]{2,}$/;

function contact(form: Form, tara: string, erori: Erori): void {
  const nume = text(form, 'nume');
  if (!nume) erori.nume = 'Scrie numele si prenumele.';
  else if (nume.split(/\s+/).length < 2) erori.nume = 'Scrie si prenumele, nu doar numele.';
  else if (nume.length > 100) erori.nume = 'Numele este prea lung.';

  const email = text(form, 'email');
  if (!email) erori.email = 'Scrie adresa de e-mail.';
  else if (!EMAIL.test(email)) erori.email = 'Adresa de e-mail nu pare corecta.';

  const telefon = text(form, 'telefon');
  if (!telefon) erori.telefon = 'Scrie numarul de telefon.';
  else if (
    tara === TARA_ROMANIA ? !telefonRomania(telefon) : !/^\+?[\d\s()-]{8,20}$/.test(telefon)
  ) {
    erori.telefon =
      tara === TARA_ROMANIA
        ? 'Numarul de telefon trebuie sa aiba 10 cifre, de exemplu 0722123456.'
        : 'Numarul de telefon nu pare corect.';
  }
}

function livrare(form: Form, a: Alegeri, erori: Erori): void {
  if (text(form, 'tara') !== a.tara) erori.tara = 'Alege tara de livrare.';
  if (text(form, 'livrare') !== a.mod.cod) {
    erori.livrare = 'Alege modul de livrare.';
    return;
  }
  const { mod } = a;
  if (mod.fel === 'locker' && mod.sursa) {
    const punct = a.puncte.get(mod.sursa);
    if (!punct || text(form, cheieLocker(mod.sursa)) !== punct.id) {
      erori.locker = reteaua(mod.sursa)?.lipsa ?? 'Alege punctul de livrare.';
    }
  }
  if (
    mod.fel === 'magazin' &&
    (a.magazinId === null || text(form, 'magazin') !== String(a.magazinId))
  ) {
    erori.magazin = 'Alege magazinul din care ridici comanda.';
  }
  if (mod.fel !== 'adresa') return;
  const romania = a.tara === TARA_ROMANIA;
  const judet = text(form, 'judet');
  if (!judet) erori.judet = romania ? 'Alege judetul.' : 'Scrie judetul sau regiunea.';
  else if (romania && !judetul(judet)) erori.judet = 'Alege judetul din lista.';
  if (!text(form, 'oras')) erori.oras = 'Scrie localitatea.';
  const adresa = text(form, 'adresa');
  if (!adresa) erori.adresa = 'Scrie adresa de livrare.';
  else if (adresa.length < 5) erori.adresa = 'Adresa este prea scurta: scrie strada si numarul.';
  const cod = text(form, 'cod_postal');
  if (cod && (romania ? !/^\d{6}$/.test(cod) : !/^[A-Za-z0-9 -]{3,10}$/.test(cod))) {
    erori.cod_postal = romania ? 'Codul postal are 6 cifre.' : 'Codul postal nu pare corect.';
  }
}

function plata(form: Form, a: Alegeri, erori: Erori): void {
  const cod = text(form, 'plata');
  const metoda = a.metode.find((m) => m.cod === cod);
  if (!metoda) erori.plata = 'Alege metoda de plata.';
  else if (metoda.dezactivat) erori.plata = metoda.motiv;
  else if (metoda.cod === PLATA_TRANSFER && a.tipClient !== 'PJ') {
    erori.plata =
      'Transferul bancar este doar pentru firme: alege Firma la Facturare sau alta metoda de plata.';
  }
}

function facturare(form: Form, erori: Erori): void {
  const tip = text(form, 'tip_client');
  if (tip !== '' && tip !== 'PF' && tip !== 'PJ') {
    erori.tip_client = 'Alege persoana fizica sau firma.';
    return;
  }
  if (tip === 'PJ') {
    const facTara = text(form, 'fac_tara');
    if (!text(form, 'firma')) erori.firma = 'Scrie denumirea firmei.';
    const cui = text(form, 'cui');
    if (!cui) erori.cui = 'Scrie codul fiscal (CUI) al firmei.';
    else if (facTara === TARA_ROMANIA && !cuiValid(cui)) erori.cui = 'CUI-ul nu este valid.';
    else if (facTara !== TARA_ROMANIA && !/^[A-Za-z0-9 -]{4,20}$/.test(cui))
      erori.cui = 'Codul fiscal nu pare corect.';
    if (!TARI_FACTURARE.some((t) => t.cod === facTara)) erori.fac_tara = 'Alege tara sediului.';
    if (!text(form, 'fac_oras')) erori.fac_oras = 'Scrie localitatea sediului.';
    if (!text(form, 'fac_adresa')) erori.fac_adresa = 'Scrie adresa sediului.';
    const iban = text(form, 'iban');
    if (iban && !ibanValid(iban)) erori.iban = 'IBAN-ul nu este valid.';
  } else if (flag(form, 'fac_diferit')) {
    if (!text(form, 'fac_nume')) erori.fac_nume = 'Scrie numele pentru factura.';
    if (!text(form, 'fac_prenume')) erori.fac_prenume = 'Scrie prenumele pentru factura.';
  }
}

/** The field errors of an order's form; empty when every field is right. */
export function valideaza(form: Form, a: Alegeri, termeniAcceptati: boolean): Erori {
  const erori: Erori = {};
  contact(form, a.tara, erori);
  livrare(form, a, erori);
  plata(form, a, erori);
  facturare(form, erori);
  if (!termeniAcceptati && !flag(form, 'termeni'))
    erori.termeni = 'Ca sa trimiti comanda, accepta termenii si conditiile.';
  return erori;
}
