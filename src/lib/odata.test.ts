import { odata } from './odata';

describe('odata', () => {
  it('does the work once for every caller and keeps what it gave', async () => {
    const lucru = jest.fn(() => Promise.resolve('gata'));
    const cere = odata(lucru);
    expect(cere.gata()).toBeUndefined();
    await expect(Promise.all([cere(), cere()])).resolves.toEqual(['gata', 'gata']);
    await cere();
    expect(lucru).toHaveBeenCalledTimes(1);
    expect(cere.gata()).toBe('gata');
  });

  it('forgets a failure, so that the next call asks again', async () => {
    const lucru = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('fara retea'))
      .mockResolvedValueOnce('gata');
    const cere = odata(lucru);
    await expect(cere()).rejects.toThrow('fara retea');
    expect(cere.gata()).toBeUndefined();
    await expect(cere()).resolves.toBe('gata');
    expect(lucru).toHaveBeenCalledTimes(2);
  });
});
