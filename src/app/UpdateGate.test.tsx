/*
 * Renders the gate around a one-line child with scripted dependencies and checks what a user sees
 * for a forced update, a soft update and the notification prompt. The statuses handed to
 * `renderGate` are the answers of successive version checks, so a test can move the gate from one
 * status to the next. App-state listeners gather in a shared list, through which a test plays the
 * return to the foreground itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { links } from '@/platform/links';

import { FARA_ACTUALIZARE, type UpdateStatus } from './checkForUpdate';
import { UpdateGate } from './UpdateGate';
import type { UpdateGateDeps } from './updateGateStore';

jest.mock('@/platform/links', () => ({ links: { open: jest.fn(async () => undefined) } }));

const STORE = 'https://play.google.com/store/apps/details?id=ro.kelvora.card';

/**
 * Each check takes the next status off `answers`; once the queue is empty the answer is no update,
 * so an empty array stands for an app that is current from the start.
 */
function renderGate(answers: UpdateStatus[], acord = false) {
  const deps: jest.Mocked<UpdateGateDeps> = {
    checkForUpdate: jest.fn(async () => answers.shift() ?? FARA_ACTUALIZARE),
    checkAndroidNativeUpdate: jest.fn(async () => undefined),
    trebuieCerutAcordul: jest.fn(async () => acord),
    cereAcordNotificari: jest.fn(async () => undefined),
  };
  render(
    <UpdateGate deps={deps}>
      <Text>Continutul aplicatiei</Text>
    </UpdateGate>,
  );
  return deps;
}

// The toolkit's test double of the app state hands back no subscription; this one records them.
let listeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  listeners.push(listener);
  // Removal builds a new array instead of changing the old one, so a listener that unsubscribes
  // while `forEach` runs does not make the loop skip its neighbour.
  return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
});

// The mock lives as long as the module, so its calls would carry over between tests. `mockClear`
// drops them but keeps the implementation, whose promise the gate needs for its `.catch`.
beforeEach(() => (links.open as jest.Mock).mockClear());

it('a forced update replaces the app and sends to the store; a later check gives it back', async () => {
  renderGate([{ type: 'force', storeUrl: STORE }, FARA_ACTUALIZARE]);
  fireEvent.press(await screen.findByText('Deschide magazinul de aplicatii'));
  expect(links.open).toHaveBeenCalledWith(STORE);
  expect(screen.getByText('Actualizare necesara')).toBeTruthy();
  expect(screen.queryByText('Continutul aplicatiei')).toBeNull();

  // Becoming active starts the second check, which takes the second queued answer.
  listeners.forEach((listener) => listener('active'));
  expect(await screen.findByText('Continutul aplicatiei')).toBeTruthy();
  expect(screen.queryByText('Actualizare necesara')).toBeNull();
});

it('the soft banner opens the store without closing, and its close icon hides it', async () => {
  renderGate([{ type: 'soft', storeUrl: STORE }]);
  fireEvent.press(await screen.findByText('Actualizeaza'));
  expect(links.open).toHaveBeenCalledWith(STORE);
  expect(screen.getByText('O versiune noua este disponibila.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Inchide'));
  expect(screen.queryByText('O versiune noua este disponibila.')).toBeNull();
  expect(screen.getByText('Continutul aplicatiei')).toBeTruthy();
});

it.each([
  ['Activeaza', 1],
  ['Mai tarziu', 0],
])('the consent prompt closes on "%s"', async (button, asked) => {
  const deps = renderGate([], true);
  expect(await screen.findByText('Activeaza notificarile')).toBeTruthy();
  expect(
    screen.getByText(
      'Te anuntam cand primesti vouchere noi si cand se schimba starea comenzilor tale.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  expect(screen.queryByText('Activeaza notificarile')).toBeNull();
  expect(deps.cereAcordNotificari).toHaveBeenCalledTimes(asked);
});
