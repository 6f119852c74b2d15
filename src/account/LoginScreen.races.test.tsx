import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHEI } from '@/lib/chei';
import { kv } from '@/platform/kv';

import { VALABILITATE_COD_MS } from './pasCod';
import { amanat } from '../../test/amanat';
import { loginCodeInfo, okWith, refusal } from '../../test/cardAnswers';
import { button, press, renderLogin, seconds, settle, SIGNED_IN } from '../../test/renderLogin';

type Answer = ReturnType<typeof okWith>;

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A request that answers only when the test says so. */
function held() {
  const answers: ((value: Answer) => void)[] = [];
  const request = jest.fn(() => new Promise<Answer>((resolve) => answers.push(resolve)));
  const answer = async (value: Answer) => {
    await act(async () => answers.shift()?.(value));
    await settle();
  };
  return { request, answer };
}

async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

async function submit(label: string) {
  await act(async () => {
    fireEvent(screen.getByLabelText(label), 'submitEditing');
  });
}

describe('answers for a step the customer has left', () => {
  /** Asks for a code, then goes to the registration form before the answer comes. */
  async function askThenLeave() {
    const login = held();
    await renderLogin({ loginRequest: login.request });
    await type('Telefon sau email', '0722000001');
    await press('Trimite codul');
    await press('Creeaza un cont');
    return login.answer;
  }

  it('a late code answer does not pull the customer out of the registration form', async () => {
    const answer = await askThenLeave();
    await type('Prenume', 'Ana');
    await answer(okWith({ ...loginCodeInfo() }));
    expect(screen.getByText('Cont nou')).toBeOnTheScreen();
    expect(screen.getByLabelText('Prenume').props.value).toBe('Ana');
    expect(await AsyncStorage.getItem(CHEI.pasCod.nume)).toBeNull();
  });

  it('a late refusal does not put its error on the step shown now', async () => {
    const answer = await askThenLeave();
    await answer(refusal('Numarul nu are card.'));
    expect(screen.queryByText('Numarul nu are card.')).toBeNull();
  });
});

describe("the code field's submit key", () => {
  it('sends one confirmation while one is running, however often it is pressed', async () => {
    const confirm = held();
    const { cards } = await renderLogin({ loginConfirm: confirm.request });
    await type('Telefon sau email', '0722000001');
    await press('Trimite codul');
    await type('Cod', '123456');

    await submit('Cod');
    await submit('Cod');
    await submit('Cod');
    expect(cards.loginConfirm).toHaveBeenCalledTimes(1);

    await confirm.answer(refusal('Codul nu este bun.'));
    await submit('Cod');
    expect(cards.loginConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('the code step kept on the device', () => {
  async function toCodeStep() {
    const first = await renderLogin({
      loginRequest: jest.fn(async () =>
        okWith({ ...loginCodeInfo({ canal: 'whatsapp', reincercare: 60 }) }),
      ),
    });
    await type('Telefon sau email', '0722000001');
    await press('Trimite codul');
    expect(screen.getByText('Introdu codul')).toBeOnTheScreen();
    return first;
  }

  it('comes back after a restart with its channel and what is left of the resend wait', async () => {
    const first = await toCodeStep();
    await seconds(20);
    first.unmount();

    const { cards } = await renderLogin();
    expect(screen.getByText('Introdu codul')).toBeOnTheScreen();
    expect(screen.getByText(/pe WhatsApp, la 07\*\*/)).toBeOnTheScreen();
    expect(button('Trimite codul din nou in 0:40')).toBeDisabled();

    await type('Cod', '123456');
    await press('Intra in cont');
    expect(cards.loginConfirm).toHaveBeenCalledWith('0722000001', '123456');
    expect(screen.getByText(SIGNED_IN)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(CHEI.pasCod.nume)).toBeNull();
  });

  it('does not come back after a sign-out while the session was still opening', async () => {
    const profile = held();
    // The session store and the sign-in screen keep their records in the same store, as in the app.
    await renderLogin({ getCardDetails: profile.request }, kv);
    await type('Telefon sau email', '0722000001');
    await press('Trimite codul');
    await type('Cod', '123456');
    await press('Intra in cont');
    expect(screen.getByText(SIGNED_IN)).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByText(SIGNED_IN));
    });
    await settle();
    expect(screen.getByText('Bine ai venit!')).toBeOnTheScreen();
    await profile.answer(okWith({ first_name: 'Ana' }));
    expect(screen.getByText('Bine ai venit!')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(CHEI.pasCod.nume)).toBeNull();
  });

  it('read late, is not brought back over a step the customer has moved to meanwhile', async () => {
    const first = await toCodeStep();
    first.unmount();
    const citire = amanat<string | null>();
    const getItem = kv.getItem.bind(kv);
    jest
      .spyOn(kv, 'getItem')
      .mockImplementation((nume) => (nume === CHEI.pasCod.nume ? citire.promise : getItem(nume)));

    await renderLogin();
    await press('Creeaza un cont');
    await act(async () => citire.resolve(await AsyncStorage.getItem(CHEI.pasCod.nume)));
    await settle();
    expect(screen.getByText('Cont nou')).toBeOnTheScreen();
  });

  it('is dropped by "Inapoi"', async () => {
    const first = await toCodeStep();
    await press('Inapoi');
    first.unmount();

    await renderLogin();
    expect(screen.getByText('Bine ai venit!')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(CHEI.pasCod.nume)).toBeNull();
  });

  it('is dropped once its code can no longer be valid', async () => {
    const first = await toCodeStep();
    first.unmount();
    await act(async () => {
      jest.setSystemTime(Date.now() + VALABILITATE_COD_MS);
    });

    await renderLogin();
    expect(screen.getByText('Bine ai venit!')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(CHEI.pasCod.nume)).toBeNull();
  });

  it('brings back the registration form behind a registration code step', async () => {
    const first = await renderLogin();
    await press('Creeaza un cont');
    await type('Prenume', 'Ana');
    await type('Numar de telefon', '0722 000 001');
    await type('Adresa de email', 'ana@example.ro');
    fireEvent.press(screen.getByRole('checkbox'));
    await press('Creeaza contul');
    first.unmount();

    const { cards } = await renderLogin();
    expect(screen.getByText('Introdu codul')).toBeOnTheScreen();
    await press('Inapoi');
    expect(screen.getByLabelText('Prenume').props.value).toBe('Ana');
    expect(screen.getByLabelText('Numar de telefon').props.value).toBe('0722 000 001');
    expect(cards.registerRequest).not.toHaveBeenCalled();
  });
});
