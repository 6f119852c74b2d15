/*
 * Exercises the viewer's arithmetic, gesture state and pager helpers without rendering a
 * component. The `gest` helper builds a GestZoom whose three outputs are recorded in arrays, and
 * the tests feed it touches, lifts and pans in the order the component would. Times are passed in
 * by hand, so the double-tap window is tested without a clock. Expected positions follow from the
 * page size and the picture size set for each case.
 */
import { degeteDin, GestZoom } from './gestZoom';
import { paginaLa, pozeValide, raportPager } from './pager';
import { aseaza, type Marime, marimeAsezata, type Transform } from './zoom';

/**
 * The centre is at 200, 400; every expected offset below is counted from there.
 */
const PAGINA: Marime = { width: 400, height: 800 };
const LAT: Marime = { width: 1200, height: 600 }; // wider than the page's proportions
/**
 * Its ratio of 0.25 is under the page's 0.5, so the height decides: 800 high and 200 wide.
 */
const INALT: Marime = { width: 300, height: 1200 };

describe('aseaza', () => {
  it.each<[string, Marime, Marime]>([
    ['unknown size fills the page', { width: 0, height: 0 }, { width: 400, height: 800 }],
    ['a wide picture fits the width', LAT, { width: 400, height: 200 }],
    ['a tall picture fits the height', INALT, { width: 200, height: 800 }],
  ])('fits: %s', (_, natural, potrivit) => {
    expect(marimeAsezata(PAGINA, natural)).toEqual(potrivit);
  });

  // Each row gives the transform asked for, the picture size and the transform allowed. The tall
  // picture at 3 is 600 by 2400, which leaves (600 - 400) / 2 = 100 sideways and (2400 - 800) / 2
  // = 800 up and down.
  it.each<[string, Transform, Marime, Transform]>([
    ['scale above 10 stops at 10', { s: 14, x: 0, y: 0 }, LAT, { s: 10, x: 0, y: 0 }],
    [
      'scale below 1 stops at 1 and recentres',
      { s: 0.4, x: 90, y: -70 },
      LAT,
      { s: 1, x: 0, y: 0 },
    ],
    ['a wide picture at 1 cannot move', { s: 1, x: 50, y: 50 }, LAT, { s: 1, x: 0, y: 0 }],
    // At 2 the picture is 800 by 400: 200 of room sideways, none up or down.
    ['a wide picture at 2, right edge', { s: 2, x: 500, y: 300 }, LAT, { s: 2, x: 200, y: 0 }],
    ['a wide picture at 2, left edge', { s: 2, x: -500, y: -300 }, LAT, { s: 2, x: -200, y: 0 }],
    // At 5 it is 2000 by 1000: 800 sideways, 100 up and down.
    ['a wide picture at 5, every edge', { s: 5, x: -900, y: 400 }, LAT, { s: 5, x: -800, y: 100 }],
    ['a tall picture at 3', { s: 3, x: 999, y: -999 }, INALT, { s: 3, x: 100, y: -800 }],
    ['inside the limits nothing changes', { s: 3, x: 40, y: -60 }, INALT, { s: 3, x: 40, y: -60 }],
  ])('clamps: %s', (_, t, natural, asteptat) => {
    // `toEqual` tells -0 from 0. In the left edge row, y -300 with no room clamps to -0, so this
    // also checks the `+ 0` in `aseaza`.
    expect(aseaza(t, PAGINA, natural)).toEqual(asteptat);
  });
});

/**
 * The default size of 0 by 0 counts as unknown, so the picture fills the page and has room to move
 * both ways once zoomed.
 */
function gest(natural: Marime = { width: 0, height: 0 }, sus = 0) {
  const marit: boolean[] = [];
  const blocat: boolean[] = [];
  const aplicate: [Transform, boolean][] = [];
  const g = new GestZoom(PAGINA, {
    aplica: (t, animat) => aplicate.push([t, animat]),
    onMarit: (m) => marit.push(m),
    onBlocheaza: (b) => blocat.push(b),
  });
  g.setNatural(natural);
  g.setSus(sus);
  // No move comes between touch and lift, so the gesture counts as a tap that ended at time `la`.
  const tap = (x: number, y: number, la: number) => {
    g.laAtingere([{ x, y }]);
    g.laRidicare(0, la);
  };
  return { g, marit, blocat, aplicate, tap };
}

/** Where a point of the picture at offset p from its centre is drawn, in window coordinates. */
const unde = (t: Transform, p: { x: number; y: number }, sus = 0) => ({
  x: t.s * p.x + t.x + PAGINA.width / 2,
  y: t.s * p.y + t.y + sus + PAGINA.height / 2,
});

describe('taps', () => {
  it('a double tap zooms to 3 about the tapped point, animated, and another returns to 1', () => {
    const { g, marit, blocat, aplicate, tap } = gest({ width: 0, height: 0 }, 100);
    // The right quarter, half-way down a page whose top is at 100.
    tap(350, 500, 1000);
    // The first tap only stores its time; nothing is drawn until a second one comes.
    expect(aplicate).toEqual([]);
    tap(350, 500, 1250);
    // 350 is 150 right of the centre, giving x = -2 * 150 = -300, inside the 400 of room at scale
    // 3. Vertically 500 - 100 - 400 = 0.
    expect(aplicate.at(-1)).toEqual([{ s: 3, x: -300, y: 0 }, true]);
    // The tapped point (150 right of centre, at scale 1) is still under the finger.
    expect(unde(g.t, { x: 150, y: 0 }, 100)).toEqual({ x: 350, y: 500 });
    expect(marit).toEqual([true]);
    expect(blocat.at(-1)).toBe(true);

    // The double tap above cleared the stored time, so this tap starts a new pair. Where it lands
    // does not matter when zooming out.
    tap(10, 10, 2000);
    tap(10, 10, 2100);
    expect(aplicate.at(-1)).toEqual([{ s: 1, x: 0, y: 0 }, true]);
    expect(marit).toEqual([true, false]);
    expect(blocat.at(-1)).toBe(false);
  });

  it('a double tap near a corner keeps the picture inside the page', () => {
    const { g, tap } = gest(LAT);
    // A stored time of 0 means there was no earlier tap, so the first tap must come later than 0.
    tap(395, 5, 0 + 1);
    // The tap is 195 right of the centre and 395 above it, so the target before clamping is x
    // -390, y 790.
    tap(395, 5, 200);
    // 3 times 400 by 200: 400 of room sideways, none vertically.
    expect(g.t).toEqual({ s: 3, x: -390, y: 0 });
  });

  it.each([
    ['300 ms apart', 300],
    ['a second apart', 1000],
  ])('two taps %s do nothing', (_, pauza) => {
    // The window is strict: a gap of exactly 300 is already too long, and the second tap is stored
    // as a new first one.
    const { aplicate, marit, tap } = gest();
    tap(200, 400, 1000);
    tap(200, 400, 1000 + pauza);
    expect(aplicate).toEqual([]);
    expect(marit).toEqual([]);
  });

  it.each([
    ['8 away is still a tap', 8, true],
    ['9 away is a drag', 9, false],
  ])('%s', (_, departe, esteTap) => {
    const { g, aplicate, tap } = gest();
    tap(200, 400, 1000);
    g.laAtingere([{ x: 200, y: 400 }]);
    // The distance is measured from where this touch began, and only more than 8 makes it a drag.
    g.laMiscare([{ x: 200, y: 400 + departe }]);
    g.laRidicare(0, 1100);
    expect(aplicate.length > 0).toBe(esteTap);
  });

  it('a pinch that ends is not a tap: a tap right after it is a first tap', () => {
    const { g, aplicate, tap } = gest();
    g.laAtingere([
      { x: 150, y: 400 },
      { x: 250, y: 400 },
    ]);
    // One finger is still down, so this lift only updates the count. The next one ends the gesture
    // without storing a tap time, because two fingers had marked it as moved.
    g.laRidicare(1, 1050);
    g.laRidicare(0, 1080);
    tap(200, 400, 1150);
    expect(aplicate).toEqual([]);
  });
});

it('reads the fingers of a browser TouchList, which has indexes but no array methods', () => {
  const lista = { length: 2, 0: { pageX: 10, pageY: 20 }, 1: { pageX: 30, pageY: 40 } };
  expect(degeteDin(lista)).toEqual([
    { x: 10, y: 20 },
    { x: 30, y: 40 },
  ]);
});

describe('pinch', () => {
  // Two fingers on a level line, `d` apart, with their midpoint at cx, cy.
  const doua = (cx: number, cy: number, d: number) => [
    { x: cx - d / 2, y: cy },
    { x: cx + d / 2, y: cy },
  ];

  it('keeps the point under the fingers and locks swiping', () => {
    const { g, blocat, marit } = gest({ width: 0, height: 0 }, 50);
    g.laAtingere(doua(250, 450, 100));
    expect(blocat).toEqual([true]);
    g.laMiscare(doua(250, 450, 100));
    // From the page centre the midpoint goes from 50, 0 to 60, 20, and the distance from 100 to
    // 300. That gives s = 3, x = 60 - 50 * 3 = -90 and y = 20.
    g.laMiscare(doua(260, 470, 300));
    expect(g.t.s).toBe(3);
    // The picture point first under the midpoint (50 right of centre, 0 down) follows it.
    expect(unde(g.t, { x: 50, y: 0 }, 50)).toEqual({ x: 260, y: 470 });
    expect(marit).toEqual([true]);
  });

  it.each([
    ['beyond ten times stops at 10', 2000, 10],
    ['below one stops at 1', 20, 1],
  ])('%s', (_, d, s) => {
    const { g } = gest();
    g.laAtingere(doua(200, 400, 100));
    g.laMiscare(doua(200, 400, 100));
    // The ratios are 2000 / 100 = 20 and 20 / 100 = 0.2, both outside 1 to 10. At scale 1 there is
    // no room to move, so the midpoint's shift is dropped too.
    g.laMiscare(doua(260, 300, d));
    expect(g.t.s).toBe(s);
    if (s === 1) expect(g.t).toEqual({ s: 1, x: 0, y: 0 });
  });
});

describe('panning', () => {
  it('captures only multi-finger or zoomed gestures, and pans a zoomed photo within its limits', () => {
    const { g, tap } = gest(LAT);
    expect(g.capteaza(1)).toBe(false);
    expect(g.capteaza(2)).toBe(true);
    tap(200, 400, 1000);
    tap(200, 400, 1100);
    expect(g.capteaza(1)).toBe(true);

    g.laAtingere([{ x: 200, y: 400 }]);
    g.panPornit(0, 0);
    // At 3 the picture is 1200 by 600: 400 of room sideways and none vertically, so the 40 down is
    // lost.
    g.panMiscare(-150, 40);
    expect(g.t).toEqual({ s: 3, x: -150, y: 0 });
    // Distances count from the start of the pan, not from the previous move: this asks for x =
    // -900 and is held at -400.
    g.panMiscare(-900, 0);
    expect(g.t).toEqual({ s: 3, x: -400, y: 0 });
    g.laRidicare(0, 1500);
    // The drag was not a tap: still zoomed.
    expect(g.marit).toBe(true);
  });

  it('does not move an unzoomed photo', () => {
    const { g, aplicate } = gest(LAT);
    g.laAtingere([{ x: 200, y: 400 }]);
    g.panPornit(0, 0);
    g.panMiscare(-150, 0);
    expect(aplicate).toEqual([]);
  });

  it('a photo left while zoomed jumps back to 1', () => {
    const { g, aplicate, marit, tap } = gest();
    tap(200, 400, 1000);
    tap(200, 400, 1100);
    g.laDezactivare();
    // The false says the jump is not animated, unlike the return by double tap.
    expect(aplicate.at(-1)).toEqual([{ s: 1, x: 0, y: 0 }, false]);
    expect(marit).toEqual([true, false]);
  });
});

describe('pager reports', () => {
  // The columns are the reported page, the target, whether the report counts and the target
  // afterwards. Reaching the target clears it.
  it.each<[number, number | null, boolean, number | null]>([
    [2, null, true, null],
    [1, 3, false, 3],
    [3, 3, true, null],
  ])('page %i while heading to %p counts: %p', (pagina, tinta, conteaza, dupa) => {
    expect(raportPager(pagina, tinta)).toEqual({ conteaza, tinta: dupa });
  });

  it('keeps a page within the list', () => {
    // With pages 300 wide, 440 / 300 = 1.47 rounds to page 1, and 5000 gives 17, held to the last
    // index, 3.
    expect([paginaLa(-40, 300, 4), paginaLa(440, 300, 4), paginaLa(5000, 300, 4)]).toEqual([
      0, 1, 3,
    ]);
    expect(pozeValide(['a', '', '  ', undefined, 'b'])).toEqual(['a', 'b']);
  });
});
