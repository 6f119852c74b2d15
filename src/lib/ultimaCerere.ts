/**
 * The one guard against late answers. Each request takes a ticket with `incepe`; when its answer
 * comes, `termina(bilet)` says whether to apply it: only the newest ticket's answer applies, older
 * ones are dropped. `ocupat` stays true until the newest ticket has answered, and `reseteaza`
 * (another card, an emptied cart) makes every ticket still out stale at once.
 */
export class UltimaCerere {
  private emis = 0;
  private incheiat = 0;

  /** `laSchimbare` hears every change of `ocupat`, for a store or a hook that shows it. */
  constructor(private readonly laSchimbare: () => void = () => undefined) {}

  get ocupat(): boolean {
    return this.incheiat < this.emis;
  }

  /** A ticket for a new request; it overtakes every ticket taken before. */
  incepe = (): number => {
    const eraOcupat = this.ocupat;
    this.emis += 1;
    if (!eraOcupat) this.laSchimbare();
    return this.emis;
  };

  /**
   * The newest ticket handed out, for work begun under it that is not its request (a press made
   * during a session): `esteCurent` on it says whether a newer ticket was taken since.
   */
  get ultimul(): number {
    return this.emis;
  }

  /** Whether this ticket is still the newest, before its answer has come. */
  esteCurent = (bilet: number): boolean => bilet === this.emis && this.incheiat < bilet;

  /** The answer of this ticket has come: true when it is to be applied. */
  termina = (bilet: number): boolean => {
    if (!this.esteCurent(bilet)) return false;
    this.incheiat = bilet;
    this.laSchimbare();
    return true;
  };

  /** Drops every ticket still out; the guard is idle again. */
  reseteaza = (): void => {
    const eraOcupat = this.ocupat;
    this.emis += 1;
    this.incheiat = this.emis;
    if (eraOcupat) this.laSchimbare();
  };
}
