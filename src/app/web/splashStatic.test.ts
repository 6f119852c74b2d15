import { logoDataUri } from '@/ui/logoDesen';
import { colors } from '@/ui/theme';

import { crestere, disparitie, logoLa } from '../splashTiming';
import { cadreCrestere, cadreStingere, OPACITATE_MINIMA, splashStatic } from './splashStatic';

/** The keyframes as [percent, opacity, scale]. */
function cadre(css: string): [number, number, number][] {
  return [
    ...css.matchAll(
      /([\d.]+)%\{opacity:([\d.]+);transform:perspective\(800px\) scale\(([\d.]+)\)\}/g,
    ),
  ].map((m) => [Number(m[1]), Number(m[2]), Number(m[3])]);
}

describe('the splash drawn by the page', () => {
  it('grows the logo along the app’s own curve, overshoot included', () => {
    const frames = cadre(cadreCrestere());
    expect(frames).toHaveLength(61);
    expect(frames[0]).toEqual([0, OPACITATE_MINIMA, 0.2]);
    expect(frames[frames.length - 1]).toEqual([100, 1, 1]);
    for (const [procent, opacitate, scara] of frames) {
      const logo = logoLa(crestere(procent / 100));
      expect(opacitate).toBeCloseTo(Math.max(logo.opacitate, OPACITATE_MINIMA), 3);
      expect(scara).toBeCloseTo(logo.scara, 3);
    }
    expect(Math.max(...frames.map(([, , scara]) => scara))).toBeCloseTo(1.042, 2);
  });

  it('fades quadratically, as the app’s own overlay does', () => {
    const frames = [...cadreStingere().matchAll(/([\d.]+)%\{opacity:([\d.]+)\}/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    expect(frames).toHaveLength(19);
    for (const [procent, opacitate] of frames)
      expect(opacitate).toBeCloseTo(1 - disparitie(procent! / 100), 3);
    expect(frames[frames.length - 1]).toEqual([100, 0]);
  });

  it('centres the logo at the app splash’s size on the header colour, named for screen readers', () => {
    const { stil, corp } = splashStatic('Kelvora - Sanatate');
    expect(stil).toContain(`background:${colors.headerBg}`);
    expect(stil).toContain('#splash-logo{width:260px;height:170px;opacity:0;');
    expect(stil).toContain('#splash.splash-stinge{animation:splash-stinge 350ms linear forwards}');
    expect(corp).toContain('<div id="splash-logo" role="img" aria-label="Kelvora - Sanatate">');
    expect(stil).toContain(`url("${logoDataUri(true, 260, 170)}") center/contain no-repeat`);
  });
});
