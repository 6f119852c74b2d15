import {
  AVATAR_IMPLICIT,
  type AvatarDesen,
  avatarPoza,
  citesteAvatar,
  desenDeEditat,
  scrieAvatar,
} from './avatar';
import { straturiAvatar } from './avatarDesen';

describe('citesteAvatar', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{tip:desen'],
    ['an array', '[1]'],
    ['another kind', '{"tip":"emoji"}'],
    ['a photo whose address is a number', '{"tip":"poza","poza":42}'],
  ])('reads %s as none', (_, text) => {
    expect(citesteAvatar(text)).toBeUndefined();
  });

  it('lays a partial drawing over the default', () => {
    expect(citesteAvatar('{"tip":"desen","sex":"barbat"}')).toEqual({
      ...AVATAR_IMPLICIT,
      sex: 'barbat',
    });
  });

  it('returns a photo as it is', () => {
    expect(citesteAvatar('{"tip":"poza","poza":"data:image/jpeg;base64,AAA","x":1}')).toEqual({
      tip: 'poza',
      poza: 'data:image/jpeg;base64,AAA',
      x: 1,
    });
  });
});

describe('scrieAvatar', () => {
  it('writes the default in the fixed key order, booleans as true/false', () => {
    expect(scrieAvatar(AVATAR_IMPLICIT)).toBe(
      '{"tip":"desen","piele":"#f1c27d","sex":"femeie","par":"mediu","culoarePar":"#4a2c17",' +
        '"ochelari":false,"barba":false,"expresie":"zambet","fundal":"#dbead5"}',
    );
  });

  it('puts our keys first and keeps the stored extra keys after them', () => {
    const citit = citesteAvatar(
      '{"versiune":2,"fundal":"#e6e6e6","tip":"desen","ochelari":true}',
    ) as AvatarDesen;
    const scris = JSON.parse(scrieAvatar({ ...citit, expresie: 'serios' }));
    expect(Object.keys(scris)).toEqual([...Object.keys(AVATAR_IMPLICIT), 'versiune']);
    expect(scris).toMatchObject({ fundal: '#e6e6e6', ochelari: true, expresie: 'serios' });
  });

  it('writes a photo avatar as a JPEG data address', () => {
    expect(scrieAvatar(avatarPoza('QUJD'))).toBe(
      '{"tip":"poza","poza":"data:image/jpeg;base64,QUJD"}',
    );
  });
});

describe('straturiAvatar', () => {
  const desen = (extra: object) => straturiAvatar({ ...AVATAR_IMPLICIT, ...extra });
  const culori = (extra: object) =>
    desen(extra).filter((s) => s.fel === 'cale' && s.fill === '#123456').length;

  it.each([
    ['chel', 0],
    ['scurt', 1],
    ['mediu', 2],
    ['lung', 2],
    ['creat', 1],
  ])('hair %s draws %i filled hair paths', (par, n) => {
    expect(culori({ par, culoarePar: '#123456' })).toBe(n);
  });

  it.each([
    ['barbat', true, true],
    ['femeie', true, false],
    ['barbat', false, false],
    ['altceva', true, false],
  ])('sex %s with beard %s draws a beard: %s', (sex, barba, are) => {
    const straturi = desen({ sex, barba });
    expect(straturi.some((s) => s.fel === 'cale' && s.d.startsWith('M30 46 Q30 72'))).toBe(are);
  });

  it('fills the mouth only for joy and draws an unknown expression all the same', () => {
    const gura = (expresie: string) =>
      desen({ expresie }).find((s) => 'stroke' in s && s.stroke === '#8c3b3b');
    expect(gura('bucurie')).toMatchObject({ fill: '#8c3b3b' });
    expect(gura('serios')).not.toHaveProperty('fill');
    expect(gura('uimire')).toMatchObject({ d: 'M42 57 Q50 63 58 57' });
  });

  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'draws the expression %s, a name every object carries, as the smile',
    (expresie) => {
      const gura = desen({ expresie }).find((s) => 'stroke' in s && s.stroke === '#8c3b3b');
      expect(gura).toMatchObject({ d: 'M42 57 Q50 63 58 57' });
    },
  );

  it('adds the two frames and three strokes of the glasses on top', () => {
    const cu = desen({ ochelari: true });
    expect(cu.length - desen({}).length).toBe(5);
    expect(cu.slice(-5).every((s) => 'stroke' in s && s.stroke === '#333333')).toBe(true);
  });
});

describe('desenDeEditat', () => {
  it.each([
    ['no avatar', undefined],
    ['a photo', '{"tip":"poza","poza":"data:image/jpeg;base64,AAA"}'],
    ['an unreadable text', '{'],
  ])('starts the editor from the default for %s', (_, text) => {
    expect(desenDeEditat(text)).toEqual(AVATAR_IMPLICIT);
  });

  it('starts from the stored drawing, extra keys and all', () => {
    expect(desenDeEditat('{"tip":"desen","sex":"barbat","barba":true,"v":2}')).toEqual({
      ...AVATAR_IMPLICIT,
      sex: 'barbat',
      barba: true,
      v: 2,
    });
  });
});
