// The touch state of one zoomable photo: which touches are taps, pinches or pans, and what each
// does to the transform. The component feeds it touches and draws what `aplica` hands back.
import {
  aseaza,
  type Ciupit,
  ciupeste,
  dinCentru,
  distanta,
  esteMarit,
  FEREASTRA_DUBLU_TAP,
  type Marime,
  type Punct,
  tintaDubluTap,
  TOLERANTA_TAP,
  type Transform,
  TRANSFORM_INITIAL,
} from './zoom';

export interface IesiriZoom {
  /** Draws the transform, animated or at once. */
  aplica(t: Transform, animat: boolean): void;
  onMarit(marit: boolean): void;
  onBlocheaza(blocat: boolean): void;
}

/**
 * The fingers of a touch event. The browser hands a TouchList, which has a length and indexes but
 * no array methods.
 */
export const degeteDin = (touches: ArrayLike<{ pageX: number; pageY: number }>): Punct[] =>
  Array.from(touches, (t) => ({ x: t.pageX, y: t.pageY }));

const FARA_CIUPIT: Ciupit = { pornit: false, d: 0, s: 1, x: 0, y: 0, fx: 0, fy: 0 };

export class GestZoom {
  t: Transform = TRANSFORM_INITIAL;
  marit = false;
  private degete = 0;
  private natural: Marime = { width: 0, height: 0 };
  private sus = 0;
  private miscat = false;
  private ultimTap = { t: 0, x: 0, y: 0 };
  private ciupit: Ciupit = FARA_CIUPIT;
  private pan = { x: 0, y: 0, dx: 0, dy: 0 };

  constructor(
    private pagina: Marime,
    private iesiri: IesiriZoom,
  ) {}

  /** The host's callbacks change with its renders; the gesture state does not. */
  setIesiri(iesiri: Partial<IesiriZoom>) {
    this.iesiri = { ...this.iesiri, ...iesiri };
  }

  setPagina(pagina: Marime) {
    this.pagina = pagina;
  }

  setNatural(natural: Marime) {
    this.natural = natural;
  }

  /** The page's top edge in the window, as last measured. */
  setSus(sus: number) {
    this.sus = sus;
  }

  aseaza(t: Transform, animat: boolean) {
    this.t = aseaza(t, this.pagina, this.natural);
    this.iesiri.aplica(this.t, animat);
    const marit = esteMarit(this.t.s);
    if (marit !== this.marit) {
      this.marit = marit;
      this.iesiri.onMarit(marit);
    }
  }

  laAtingere(degete: readonly Punct[]) {
    this.degete = degete.length;
    if (degete.length >= 2) {
      this.miscat = true;
      this.iesiri.onBlocheaza(true);
      this.reiaCiupitul(degete);
    } else if (degete[0]) {
      this.miscat = false;
      this.ciupit = FARA_CIUPIT;
      this.ultimTap = { ...this.ultimTap, x: degete[0].x, y: degete[0].y };
    }
  }

  private reiaCiupitul(degete: readonly Punct[]) {
    const [a, b] = degete as [Punct, Punct];
    const mijloc = dinCentru({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, this.pagina, this.sus);
    this.ciupit = { pornit: true, d: distanta(a, b), ...this.t, fx: mijloc.x, fy: mijloc.y };
  }

  laMiscare(degete: readonly Punct[]) {
    this.degete = degete.length;
    if (degete.length < 2) {
      if (this.ciupit.pornit) {
        this.ciupit = FARA_CIUPIT;
        this.miscat = true;
      }
      const deget = degete[0];
      if (!this.miscat && deget && distanta(deget, this.ultimTap) > TOLERANTA_TAP)
        this.miscat = true;
      return;
    }
    this.miscat = true;
    if (!this.ciupit.pornit || !(this.ciupit.d > 0)) {
      this.reiaCiupitul(degete);
      return;
    }
    const [a, b] = degete as [Punct, Punct];
    const mijloc = dinCentru({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, this.pagina, this.sus);
    this.aseaza(ciupeste(this.ciupit, distanta(a, b), mijloc), false);
  }

  /** Whether the pan recogniser takes a gesture from the pager. */
  capteaza(degeteEveniment: number): boolean {
    return degeteEveniment >= 2 || this.degete >= 2 || this.marit;
  }

  panPornit(dx: number, dy: number) {
    this.pan = { x: this.t.x, y: this.t.y, dx, dy };
  }

  panMiscare(dx: number, dy: number) {
    if (this.degete >= 2) {
      // A pan after a pinch starts from where the pinch left the picture.
      this.panPornit(dx, dy);
      return;
    }
    this.miscat = true;
    if (this.marit) {
      const { x, y, dx: dx0, dy: dy0 } = this.pan;
      this.aseaza({ s: this.t.s, x: x + dx - dx0, y: y + dy - dy0 }, false);
    }
  }

  laRidicare(ramase: number, acum: number) {
    this.degete = ramase;
    if (ramase > 0) return;
    this.ciupit = FARA_CIUPIT;
    if (!this.marit) this.iesiri.onBlocheaza(false);
    if (this.miscat) {
      this.miscat = false;
      return;
    }
    if (this.ultimTap.t > 0 && acum - this.ultimTap.t < FEREASTRA_DUBLU_TAP) {
      this.ultimTap = { ...this.ultimTap, t: 0 };
      if (this.marit) {
        this.aseaza(TRANSFORM_INITIAL, true);
        this.iesiri.onBlocheaza(false);
      } else {
        this.iesiri.onBlocheaza(true);
        this.aseaza(tintaDubluTap(dinCentru(this.ultimTap, this.pagina, this.sus)), true);
      }
    } else {
      this.ultimTap = { ...this.ultimTap, t: acum };
    }
  }

  /** The photo is no longer the one shown: a zoomed one jumps back to scale 1. */
  laDezactivare() {
    if (this.marit) this.aseaza(TRANSFORM_INITIAL, false);
  }
}
