/*
 * Checks which readers of the session re-render when the profile is loaded again. Two probe
 * components, one per hook, report each render to a shared mock.
 */
import { act, render } from '@testing-library/react-native';

import { CHEI } from '@/lib/chei';

import { AuthProvider, useAuth, useSesiune } from './AuthProvider';
import { okWith } from '../../test/cardAnswers';
import { memoryKv } from '../../test/memoryKv';
import { defaultCards, sessionDeps, settle } from '../../test/renderLogin';

const randari = jest.fn<void, [string]>();

function CitesteSesiunea() {
  useSesiune();
  randari('sesiune');
  return null;
}

function CitesteTot({ laAuth }: { laAuth: (auth: ReturnType<typeof useAuth>) => void }) {
  const auth = useAuth();
  laAuth(auth);
  randari('tot');
  return null;
}

it('a profile loaded again re-renders the readers of the whole state, not those of the card', async () => {
  const cards = defaultCards();
  // The answers are used in order: the first by the load at start, the second by refreshProfile.
  cards.getCardDetails
    .mockResolvedValueOnce(okWith({ first_name: 'Ana' }))
    .mockResolvedValueOnce(okWith({ first_name: 'Ana Maria' }));
  const kv = memoryKv({ [CHEI.sesiune.nume]: JSON.stringify({ id: 1001, phone: '0722000001' }) });
  let auth: ReturnType<typeof useAuth> | undefined;
  render(
    <AuthProvider deps={sessionDeps(cards, kv)}>
      <CitesteSesiunea />
      <CitesteTot laAuth={(a) => (auth = a)} />
    </AuthProvider>,
  );
  await settle();
  // Drops the renders of the start, so that only those caused by the refresh are compared.
  randari.mockClear();
  await act(async () => auth?.refreshProfile());
  expect(auth?.profile?.first_name).toBe('Ana Maria');
  // Exactly one 'tot' means one render for the useAuth reader and none for the useSesiune reader.
  expect(randari.mock.calls.map(([cine]) => cine)).toEqual(['tot']);
});
