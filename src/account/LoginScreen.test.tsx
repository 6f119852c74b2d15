import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import { deschideFereastra } from '@/ui/deschideFereastra';

import { loginCodeInfo, okWith, refusal } from '../../test/cardAnswers';
import { press, renderLogin, settle, SIGNED_IN } from '../../test/renderLogin';

jest.mock('@/ui/deschideFereastra', () => ({ deschideFereastra: jest.fn(async () => undefined) }));

const OtpVerify = jest.requireMock('react-native-otp-verify') as {
  addListener: jest.Mock;
  removeListener: jest.Mock;
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

async function toRegistrationCode() {
  await press('Creeaza un cont');
  await type('Numar de telefon', '0722 000 001');
  await type('Adresa de email', 'ana@example.ro');
  fireEvent.press(screen.getByRole('checkbox'));
  await press('Creeaza contul');
}

describe('the code step', () => {
  it('keeps only digits, at most six, and signs in with them', async () => {
    const { cards } = await renderLogin();
    await type('Telefon sau email', ' Ana@Example.ro ');
    await press('Trimite codul');

    await type('Cod', '12ab');
    expect(screen.getByLabelText('Cod').props.value).toBe('12');
    await type('Cod', '123 4567');
    expect(screen.getByLabelText('Cod').props.value).toBe('123456');

    await press('Intra in cont');
    expect(cards.loginConfirm).toHaveBeenCalledWith('ana@example.ro', '123456');
    expect(screen.getByText(SIGNED_IN)).toBeOnTheScreen();
  });

  it('shows a refused code in place and stays in the step', async () => {
    await renderLogin({ loginConfirm: jest.fn(async () => refusal('Codul a expirat.')) });
    await type('Telefon sau email', '0722000001');
    await press('Trimite codul');
    await type('Cod', '000000');
    await act(async () => {
      fireEvent(screen.getByLabelText('Cod'), 'submitEditing');
    });
    await settle();
    expect(screen.getByText('Codul a expirat.')).toBeOnTheScreen();
    expect(screen.getByText('Introdu codul')).toBeOnTheScreen();
  });

  it('an alternative channel sends a new code and the help line follows the previous SMS', async () => {
    const { cards } = await renderLogin({
      loginRequest: jest.fn(async () =>
        okWith({ ...loginCodeInfo({ are_email: 0, sms_anterior: 'UNDELIVERED' }) }),
      ),
    });
    await type('Telefon sau email', '0722000001');
    await press('Trimite codul');
    expect(
      screen.getByText('Operatorul nu a confirmat livrarea SMS-ului dinainte. Incearca altfel:'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /pe email/ })).toBeNull();

    await press('Trimite codul pe WhatsApp');
    expect(cards.loginRequest).toHaveBeenLastCalledWith('0722000001', 'whatsapp', '');
  });
});

describe('the registration form', () => {
  it('"Creeaza un cont" moves a typed e-mail into the e-mail field', async () => {
    await renderLogin();
    await type('Telefon sau email', 'ana@example.ro');
    await press('Creeaza un cont');
    expect(screen.getByLabelText('Adresa de email').props.value).toBe('ana@example.ro');
    expect(screen.getByLabelText('Numar de telefon').props.value).toBe('');
  });

  it('asks for the terms; the line toggles the box, the link words open the terms page', async () => {
    const { cards } = await renderLogin();
    await press('Creeaza un cont');
    await press('Creeaza contul');
    const error = 'Accepta termenii si conditiile ca sa poti face contul.';
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(cards.registerRequest).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('termenii si conditiile'));
    expect(deschideFereastra).toHaveBeenCalledWith(appConfig.CARD_TERMS_URL, 'termeni');
    expect(screen.getByRole('checkbox', { checked: false })).toBeOnTheScreen();

    fireEvent.press(screen.getByText(/Am citit si sunt de acord cu/));
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();
    expect(screen.queryByText(error)).toBeNull();

    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { checked: false })).toBeOnTheScreen();
  });

  it('without an e-mail asks first; "Scriu adresa" goes back, "Da, fara email" sends', async () => {
    const { cards } = await renderLogin();
    await type('Telefon sau email', '0722 000 001');
    await press('Creeaza un cont');
    await type('Prenume', ' Ana ');
    await type('Nume', 'Pop');
    fireEvent.press(screen.getByRole('checkbox'));

    await press('Creeaza contul');
    expect(screen.getByText('Faci contul fara email?')).toBeOnTheScreen();
    await press('Scriu adresa');
    expect(screen.queryByText('Faci contul fara email?')).toBeNull();
    expect(cards.registerRequest).not.toHaveBeenCalled();

    await press('Creeaza contul');
    await press('Da, fara email');
    expect(cards.registerRequest).toHaveBeenCalledWith(
      { phone: '0722000001', email: '', first_name: 'Ana', last_name: 'Pop' },
      'HASH',
      undefined,
    );
    expect(
      screen.getByText('Ti-am trimis un cod din 6 cifre prin SMS la 0722 000 001.'),
    ).toBeOnTheScreen();
  });

  it('a resend empties the code, a resend on another channel keeps it', async () => {
    const { cards } = await renderLogin({
      registerRequest: jest.fn(async () =>
        okWith({ canale: { sms: 'TRIMIS' }, reincercare: 0, are_whatsapp: 1, are_email: 0 }),
      ),
    });
    await toRegistrationCode();

    await type('Cod', '123');
    await press('Trimite codul pe WhatsApp');
    expect(cards.registerRequest).toHaveBeenLastCalledWith(expect.anything(), '', 'whatsapp');
    expect(screen.getByLabelText('Cod').props.value).toBe('123');

    await press('Trimite codul din nou');
    expect(cards.registerRequest).toHaveBeenLastCalledWith(expect.anything(), 'HASH', undefined);
    expect(screen.getByLabelText('Cod').props.value).toBe('');
    expect(screen.getByText('Introdu codul')).toBeOnTheScreen();
  });
});

describe('automatic code reading', () => {
  const lastListener = () =>
    OtpVerify.addListener.mock.calls.at(-1)?.[0] as (message: string) => void;

  it('confirms a registration with a code read from an SMS', async () => {
    const { cards } = await renderLogin();
    await toRegistrationCode();
    expect(OtpVerify.addListener).toHaveBeenCalledTimes(1);

    await act(async () => lastListener()('Codul tau Kelvora este 482913. abcHASH'));
    await settle();
    expect(cards.registerConfirm).toHaveBeenCalledWith('0722000001', '482913');
    expect(screen.getByText(SIGNED_IN)).toBeOnTheScreen();
  });

  it('stops listening when the step is left', async () => {
    await renderLogin();
    await toRegistrationCode();
    await press('Inapoi');
    expect(OtpVerify.removeListener).toHaveBeenCalled();
  });

  it.each([
    ['sms', 1],
    ['whatsapp', 0],
    ['email', 0],
  ])('a sign-in code by %s: %i listeners', async (canal, listeners) => {
    await renderLogin({
      loginRequest: jest.fn(async () =>
        okWith({
          canal,
          destinatie: 'x',
          reincercare: 60,
          are_telefon: 1,
          are_whatsapp: 1,
          are_email: 1,
        }),
      ),
    });
    await type('Telefon sau email', '0722000001');
    await press('Trimite codul');
    expect(screen.getByText('Introdu codul')).toBeOnTheScreen();
    expect(OtpVerify.addListener).toHaveBeenCalledTimes(listeners);
  });
});
