/**
 * The one skeleton of a store: its state, read with `getState`, and the listeners that
 * `subscribe` adds (it returns the unsubscribe), in the shape `useSyncExternalStore` takes. A
 * subclass changes the state with `set` or `update` only; listeners hear a change and nothing
 * else, so a write of what is already there wakes no reader.
 */
export class Store<S> {
  private state: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.state = initial;
  }

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Replaces the state; the same state again is no change. */
  protected set(next: S): void {
    if (Object.is(next, this.state)) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes some fields of an object state: a patch of the values already there is no change. */
  protected update(patch: Partial<S>): void {
    const chei = Object.keys(patch) as (keyof S)[];
    const schimba = chei.some(
      (cheie) =>
        !Object.hasOwn(this.state as object, cheie) || !Object.is(this.state[cheie], patch[cheie]),
    );
    if (schimba) this.set({ ...this.state, ...patch });
  }
}
