// Renders the sign-in screen over the real session store, with the card requests handed in.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/account/AuthProvider';
import { LoginScreen } from '@/account/LoginScreen';
import type { SessionDeps } from '@/account/sessionStore';
import type { ApiResponse } from '@/api/client';
import type { KeyValueStore } from '@/platform/types';

import { loginCodeInfo, okWith, registerCodeInfo } from './cardAnswers';
import { memoryKv } from './memoryKv';

type Answer = ApiResponse<Record<string, unknown>>;
type Cards = SessionDeps['cards'];

export const SIGNED_IN = 'Sesiune deschisa';

/** The signed-in side is one text; pressing it signs out. */
function Root() {
  const { isLoading, session, logout } = useAuth();
  if (isLoading) return null;
  return session ? <Text onPress={() => void logout()}>{SIGNED_IN}</Text> : <LoginScreen />;
}

/** Lets pending request promises and the renders they cause run, without moving the clock. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

export const button = (name: string) => screen.getByRole('button', { name });

/** Presses a button by its name and lets what it started settle. */
export async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(button(name));
  });
  await settle();
}

/** Moves the (fake) clock one second at a time, as the screen's ticks expect. */
export async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

export function defaultCards() {
  return {
    loginRequest: jest.fn(async (): Promise<Answer> => okWith({ ...loginCodeInfo() })),
    loginConfirm: jest.fn(async (): Promise<Answer> => okWith({ id: 1001, phone: '0722000001' })),
    registerRequest: jest.fn(async (): Promise<Answer> => okWith({ ...registerCodeInfo() })),
    registerConfirm: jest.fn(async (): Promise<Answer> => okWith({ id: 2001 })),
    getCardDetails: jest.fn(async (): Promise<Answer> => okWith({ first_name: 'Ana' })),
    getPushId: jest.fn(async (): Promise<Answer> => okWith({ pushid: 0 })),
  };
}

export type FakeCards = ReturnType<typeof defaultCards>;

/** The session store's collaborators with the given card requests and nothing else to do. */
export function sessionDeps(cards: FakeCards, kv: KeyValueStore = memoryKv()): SessionDeps {
  return {
    cards: cards as unknown as Cards,
    kv,
    kvSesiune: memoryKv(),
    hashAplicatiei: async () => 'HASH',
    logLogin: () => undefined,
    setAnalyticsUserId: () => undefined,
    linkWonderPushUser: async () => undefined,
    unlinkWonderPushUser: async () => undefined,
    forceResubscribe: async () => undefined,
  };
}

export async function renderLogin(
  overrides: Partial<FakeCards> = {},
  kv: KeyValueStore = memoryKv(),
) {
  const cards = { ...defaultCards(), ...overrides };
  const deps = sessionDeps(cards, kv);
  const screen = render(
    <AuthProvider deps={deps}>
      <Root />
    </AuthProvider>,
  );
  await settle();
  return { ...screen, cards };
}
