import { ApiError } from '@/api/client';

import {
  cereCodTelefon,
  cereSchimbareEmail,
  abonariDin,
  confirmaTelefonul,
  mesajTelefonSchimbat,
  salveazaAbonare,
} from './meniuCont';

const SESIUNE = { id: 1001, phone: '0722000001' };
const OK = { details: { error: 0 } };

it.each([
  [undefined, { newsletter: false, sms: false, whatsapp: false }],
  [
    { abonat_newsletter: 1, abonat_sms: '1', abonat_whatsapp: '' },
    { newsletter: true, sms: true, whatsapp: false },
  ],
  [
    { abonat_newsletter: 0, abonat_sms: 2 },
    { newsletter: false, sms: false, whatsapp: false },
  ],
])('switches of %p', (profile, asteptat) => {
  expect(abonariDin(profile)).toEqual(asteptat);
});

describe('salveazaAbonare', () => {
  it('sends the one field as 1 or 0', async () => {
    const updateProfile = jest.fn().mockResolvedValue(OK);
    await salveazaAbonare({ updateProfile }, SESIUNE, 'sms', false);
    expect(updateProfile).toHaveBeenCalledWith(1001, '0722000001', { sms: 0 });
  });

  it.each([
    [{ details: { error: 1, errormessage: 'Refuzat.' } }, 'Refuzat.'],
    [{ details: { error: 1 } }, 'Nu am putut salva.'],
  ])('fails on a refusal', async (raspuns, mesaj) => {
    const updateProfile = jest.fn().mockResolvedValue(raspuns);
    await expect(salveazaAbonare({ updateProfile }, SESIUNE, 'sms', true)).rejects.toThrow(mesaj);
  });
});

describe('the phone change', () => {
  it('sends a typed number as its digits only', async () => {
    const requestPhoneChange = jest.fn().mockResolvedValue(OK);
    expect(await cereCodTelefon({ requestPhoneChange }, SESIUNE, '+40 722 000 099')).toBe(
      '40722000099',
    );
    expect(requestPhoneChange).toHaveBeenCalledWith(1001, '0722000001', '40722000099');
  });

  it('refuses with the default message when the server gives none', async () => {
    const requestPhoneChange = jest.fn().mockResolvedValue({ details: { error: 1 } });
    await expect(cereCodTelefon({ requestPhoneChange }, SESIUNE, '0722')).rejects.toThrow(
      'Nu am putut trimite codul.',
    );
  });

  it.each([
    [{ ...OK, results: [{ phone: '0722000100' }] }, '0722000100'],
    [{ ...OK, results: [{}] }, '0722000099'],
    [OK, '0722000099'],
  ])('confirms the code and names the phone now registered', async (raspuns, telefon) => {
    const confirmPhone = jest.fn().mockResolvedValue(raspuns);
    expect(await confirmaTelefonul({ confirmPhone }, SESIUNE, ' 123 456', '0722000099')).toBe(
      telefon,
    );
    expect(confirmPhone).toHaveBeenCalledWith(1001, '0722000001', '123456');
  });

  it('refuses a wrong code with the default message', async () => {
    const confirmPhone = jest.fn().mockResolvedValue({ details: { error: 1 } });
    await expect(confirmaTelefonul({ confirmPhone }, SESIUNE, '1', '07')).rejects.toThrow(
      'Codul nu este bun.',
    );
  });

  it.each([
    [
      '0722000100',
      'Numarul contului tau este acum 0722000100. Cu el te vei loga de acum in aplicatie.',
    ],
    ['', 'Numarul de telefon a fost schimbat.'],
  ])('the message for %p', (telefon, text) => {
    expect(mesajTelefonSchimbat(telefon)).toBe(text);
  });
});

describe('the e-mail change', () => {
  const URMARE = ' Adresa contului se schimba abia dupa ce apesi legatura din el.';
  it.each([
    [{ ...OK, results: [{ mesaj: 'Am trimis.' }] }, `Am trimis.${URMARE}`],
    [OK, `Ti-am trimis un email de confirmare la ana@nou.ro.${URMARE}`],
  ])('sends the trimmed lower-cased address and tells what follows', async (raspuns, text) => {
    const requestEmailChange = jest.fn().mockResolvedValue(raspuns);
    expect(await cereSchimbareEmail({ requestEmailChange }, SESIUNE, ' Ana@Nou.RO ')).toBe(text);
    expect(requestEmailChange).toHaveBeenCalledWith(1001, '0722000001', 'ana@nou.ro');
  });

  it('passes a transport failure on', async () => {
    const requestEmailChange = jest.fn().mockRejectedValue(new ApiError('Eroare server (500)'));
    await expect(cereSchimbareEmail({ requestEmailChange }, SESIUNE, 'a@b.ro')).rejects.toThrow(
      'Eroare server (500)',
    );
  });
});
