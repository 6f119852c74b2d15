import { Store } from './store';

interface Stare {
  n: number;
  lista?: readonly number[];
}

const LISTA = [1];

/** A store whose writes the table drives from outside. */
class Deschis<S> extends Store<S> {
  scrie = (next: S): void => this.set(next);
  schimba = (patch: Partial<S>): void => this.update(patch);
}

it.each<[string, Stare, (s: Deschis<Stare>) => void, Stare, number]>([
  ['a new value notifies', { n: 1 }, (s) => s.schimba({ n: 2 }), { n: 2 }, 1],
  ['the same value does not', { n: 1 }, (s) => s.schimba({ n: 1 }), { n: 1 }, 0],
  ['a new state set whole does, even if equal', { n: 1 }, (s) => s.scrie({ n: 1 }), { n: 1 }, 1],
  [
    'the same list does not',
    { n: 1, lista: LISTA },
    (s) => s.schimba({ lista: LISTA }),
    { n: 1, lista: LISTA },
    0,
  ],
  [
    'an equal but new list does',
    { n: 1, lista: LISTA },
    (s) => s.schimba({ lista: [1] }),
    { n: 1, lista: [1] },
    1,
  ],
  [
    'a field added as undefined does',
    { n: 1 },
    (s) => s.schimba({ lista: undefined }),
    { n: 1, lista: undefined },
    1,
  ],
  [
    'two changes notify twice',
    { n: 1 },
    (s) => (s.schimba({ n: 2 }), s.schimba({ n: 3 })),
    { n: 3 },
    2,
  ],
])('%s', (_caz, initial, scrie, dupa, anunturi) => {
  const store = new Deschis(initial);
  const inainte = store.getState();
  const auzit = jest.fn();
  store.subscribe(auzit);
  scrie(store);
  expect([store.getState(), auzit.mock.calls.length]).toEqual([dupa, anunturi]);
  // An unchanged state keeps its identity, so a reader's snapshot stays equal.
  if (anunturi === 0) expect(store.getState()).toBe(inainte);
});

it('a state that is not an object changes by value, and an unsubscribed listener hears nothing', () => {
  const store = new Deschis<string | null>(null);
  const ramas = jest.fn();
  const plecat = jest.fn();
  store.subscribe(ramas);
  store.subscribe(plecat)();
  store.scrie(null);
  store.scrie('a');
  store.scrie('a');
  expect([ramas.mock.calls.length, plecat.mock.calls.length, store.getState()]).toEqual([
    1,
    0,
    'a',
  ]);
});
