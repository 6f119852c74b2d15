import { inAvans } from './inAvans';

describe('inAvans', () => {
  const setup = (cate?: number) => {
    let acum = 0;
    const tinute = inAvans<string, string>(1000, cate, () => acum);
    const cere = jest.fn(async () => 'acum');
    return { tinute, cere, la: (t: number) => (acum = t) };
  };

  it('stands once for the request, then the request is made', async () => {
    const { tinute, cere } = setup();
    tinute.pune('a', Promise.resolve('dinainte'));
    expect(await tinute.ia('a', cere)).toBe('dinainte');
    expect(await tinute.ia('a', cere)).toBe('acum');
    expect(cere).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another key', 'b', 10, 'acum'],
    ['an answer at the end of its time', 'a', 1000, 'dinainte'],
    ['an answer past its time', 'a', 1001, 'acum'],
  ])('for %s gives %s', async (_what, cheie, la, asteptat) => {
    const { tinute, cere, la: laMomentul } = setup();
    tinute.pune('a', Promise.resolve('dinainte'));
    laMomentul(la);
    expect(await tinute.ia(cheie, cere)).toBe(asteptat);
  });

  it('makes the request when the one asked in advance failed', async () => {
    const { tinute, cere } = setup();
    tinute.pune('a', Promise.reject(new Error('retea')));
    expect(await tinute.ia('a', cere)).toBe('acum');
  });

  it('keeps only the newest answers', async () => {
    const { tinute, cere } = setup(2);
    for (const k of ['a', 'b', 'c']) tinute.pune(k, Promise.resolve(`dinainte ${k}`));
    expect(await Promise.all(['a', 'b', 'c'].map((k) => tinute.ia(k, cere)))).toEqual([
      'acum',
      'dinainte b',
      'dinainte c',
    ]);
  });
});
