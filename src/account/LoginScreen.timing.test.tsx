import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoginCodeInfo } from './types';
import { loginCodeInfo, okWith, refusal } from '../../test/cardAnswers';
import { button, press, renderLogin, seconds, settle } from '../../test/renderLogin';

const PHONE = '0722 000 001';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function typeIdentifier(text = PHONE) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Telefon sau email'), text);
  });
}

const loginAnswer = (patch: Partial<LoginCodeInfo>) => okWith({ ...loginCodeInfo(patch) });

describe('the wait announced by the server', () => {
  it('counts down in the error and on the entry button, which ignores presses until it ends', async () => {
    const { cards } = await renderLogin({
      loginRequest: jest.fn(async () => refusal('Poti cere un cod nou peste 90 secunde.')),
    });
    await typeIdentifier();
    await press('Trimite codul');

    expect(screen.getByText('Poti cere un cod nou peste 1:30.')).toBeOnTheScreen();
    expect(button('Trimite codul in 1:30')).toBeDisabled();
    await press('Trimite codul in 1:30');
    expect(cards.loginRequest).toHaveBeenCalledTimes(1);

    await seconds(1);
    expect(screen.getByText('Poti cere un cod nou peste 1:29.')).toBeOnTheScreen();
    expect(button('Trimite codul in 1:29')).toBeOnTheScreen();

    await seconds(88);
    expect(screen.getByText('Poti cere un cod nou peste 0:01.')).toBeOnTheScreen();
    await seconds(1);
    expect(screen.queryByText(/Poti cere un cod nou/)).toBeNull();
    expect(button('Trimite codul')).toBeEnabled();
  });

  it("the keyboard's submit key does not wait for it", async () => {
    const { cards } = await renderLogin({
      loginRequest: jest.fn(async () => refusal('Mai incearca peste 30 secunde.')),
    });
    await typeIdentifier();
    await act(async () => {
      fireEvent(screen.getByLabelText('Telefon sau email'), 'submitEditing');
    });
    await settle();
    await seconds(10);
    expect(screen.getByText('Mai incearca peste 0:20.')).toBeOnTheScreen();

    await act(async () => {
      fireEvent(screen.getByLabelText('Telefon sau email'), 'submitEditing');
    });
    await settle();
    expect(cards.loginRequest).toHaveBeenCalledTimes(2);
    // A new refusal announces its wait afresh.
    expect(screen.getByText('Mai incearca peste 0:30.')).toBeOnTheScreen();
  });

  it('an error without a wait stays until the next action', async () => {
    await renderLogin({ loginRequest: jest.fn(async () => refusal('Contul nu exista.')) });
    await typeIdentifier();
    await press('Trimite codul');
    await seconds(5);
    expect(screen.getByText('Contul nu exista.')).toBeOnTheScreen();
    expect(button('Trimite codul')).toBeEnabled();
  });
});

describe('cool-downs per channel', () => {
  it('a WhatsApp code cools down its own resend link while the SMS link stays usable', async () => {
    const { cards } = await renderLogin({
      loginRequest: jest.fn(async () => loginAnswer({ canal: 'whatsapp', reincercare: 60 })),
    });
    await typeIdentifier();
    await press('Trimite codul');

    expect(
      screen.getByText('Ti-am trimis un cod din 6 cifre pe WhatsApp, la 07** *** 001.'),
    ).toBeOnTheScreen();
    expect(button('Trimite codul din nou in 1:00')).toBeDisabled();
    expect(button('Trimite codul prin SMS')).toBeEnabled();
    expect(button('Trimite codul pe email')).toBeEnabled();

    await seconds(1);
    expect(button('Trimite codul din nou in 0:59')).toBeDisabled();

    cards.loginRequest.mockImplementationOnce(async () =>
      loginAnswer({ canal: 'sms', reincercare: 30 }),
    );
    await press('Trimite codul prin SMS');
    expect(cards.loginRequest).toHaveBeenLastCalledWith('0722000001', 'sms', 'HASH');
    // Now the SMS code is the current one; WhatsApp keeps counting as an alternative.
    expect(button('Trimite codul din nou in 0:30')).toBeDisabled();
    expect(button('Trimite pe WhatsApp in 0:59')).toBeDisabled();

    await seconds(59);
    expect(button('Trimite codul din nou')).toBeEnabled();
    expect(button('Trimite codul pe WhatsApp')).toBeEnabled();
  });

  it('a registration answer cools down every channel it was sent by', async () => {
    await renderLogin({
      registerRequest: jest.fn(async () =>
        okWith({
          canale: { sms: 'TRIMIS', email: 'TRIMIS' },
          reincercare: 45,
          are_whatsapp: 1,
          are_email: 1,
        }),
      ),
    });
    await press('Creeaza un cont');
    fireEvent.changeText(screen.getByLabelText('Adresa de email'), 'ana@example.ro');
    fireEvent.changeText(screen.getByLabelText('Numar de telefon'), PHONE);
    fireEvent.press(screen.getByRole('checkbox'));
    await press('Creeaza contul');

    expect(button('Trimite codul din nou in 0:45')).toBeDisabled();
    expect(button('Trimite pe email in 0:45')).toBeDisabled();
    expect(button('Trimite codul pe WhatsApp')).toBeEnabled();
  });

  it.each([
    ['back from the code step keeps them', [] as string[], 'Trimite prin SMS in 0:50'],
    [
      'a trip to the registration form clears them',
      ['Creeaza un cont', 'Am deja cont'],
      'Trimite codul prin SMS',
    ],
  ])('%s', async (_name, detour, smsLink) => {
    const { cards } = await renderLogin();
    await typeIdentifier();
    await press('Trimite codul');
    expect(button('Trimite codul din nou in 1:00')).toBeOnTheScreen();

    await press('Inapoi');
    await seconds(10);
    for (const name of detour) await press(name);

    cards.loginRequest.mockImplementationOnce(async () =>
      loginAnswer({ canal: 'whatsapp', reincercare: 60 }),
    );
    await press('Trimite codul');
    expect(button(smsLink)).toBeOnTheScreen();
  });

  it('back from the registration code step keeps the SMS cool-down counting', async () => {
    const { cards } = await renderLogin();
    await press('Creeaza un cont');
    fireEvent.changeText(screen.getByLabelText('Adresa de email'), 'ana@example.ro');
    fireEvent.press(screen.getByRole('checkbox'));
    await press('Creeaza contul');
    expect(button('Trimite codul din nou in 1:00')).toBeOnTheScreen();

    await press('Inapoi');
    expect(screen.getByText('Cont nou')).toBeOnTheScreen();
    await seconds(10);
    cards.registerRequest.mockImplementationOnce(async () =>
      okWith({ canale: { email: 'TRIMIS' }, reincercare: 30, are_whatsapp: 0, are_email: 1 }),
    );
    await press('Creeaza contul');
    expect(button('Trimite codul din nou in 0:50')).toBeOnTheScreen();
    expect(button('Trimite pe email in 0:30')).toBeOnTheScreen();
  });
});

describe('while a request runs', () => {
  it('the main button shows a spinner and takes no second press', async () => {
    let answer: (value: ReturnType<typeof loginAnswer>) => void = () => undefined;
    const { cards } = await renderLogin({
      loginRequest: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    await typeIdentifier();
    await press('Trimite codul');

    expect(button('Trimite codul')).toBeBusy();
    expect(button('Trimite codul')).toBeDisabled();
    await press('Trimite codul');
    expect(cards.loginRequest).toHaveBeenCalledTimes(1);

    await act(async () => answer(loginAnswer({})));
    await settle();
    expect(screen.getByText('Introdu codul')).toBeOnTheScreen();
  });
});
