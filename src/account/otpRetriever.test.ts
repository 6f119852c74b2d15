import type { OtpEvent, SmsRetriever } from '@/platform/types';

import { creeazaRetriever } from './otpRetriever';

function fakeRetriever(overrides: Partial<SmsRetriever> = {}) {
  let listener: ((event: OtpEvent) => void) | undefined;
  const retriever: SmsRetriever & { emit(event: OtpEvent): void } = {
    available: true,
    getHash: jest.fn(async () => 'AbC123xyZ'),
    subscribe: jest.fn((l) => {
      listener = l;
      return jest.fn(() => (listener = undefined));
    }),
    start: jest.fn(async () => undefined),
    stop: jest.fn(),
    extract: jest.fn((message: string) => /\d{6}/.exec(message)?.[0] ?? null),
    emit: (event) => listener?.(event),
    ...overrides,
  };
  return retriever;
}

describe('the one-time-code retriever', () => {
  it('hands over a code from the event, or one found in the message, as digits', () => {
    const retriever = fakeRetriever();
    const received: string[] = [];
    creeazaRetriever(retriever).ascultaCodul((cod) => received.push(cod));
    retriever.emit({ otp: '12 34 56' });
    retriever.emit({ message: 'Codul tau Kelvora este 654321. AbC123xyZ' });
    retriever.emit({ message: 'fara cod' });
    expect(received).toEqual(['123456', '654321']);
    expect(retriever.extract).toHaveBeenCalledWith('Codul tau Kelvora este 654321. AbC123xyZ', 6);
  });

  it('stops listening and the retriever, ignoring a failure to stop', () => {
    const retriever = fakeRetriever({
      stop: jest.fn(() => {
        throw new Error('gone');
      }),
    });
    const received: string[] = [];
    const stop = creeazaRetriever(retriever).ascultaCodul((cod) => received.push(cod));
    stop();
    retriever.emit({ otp: '111111' });
    expect(received).toEqual([]);
    expect(retriever.stop).toHaveBeenCalled();
  });

  it('still stops the retriever when removing the subscription fails', () => {
    const retriever = fakeRetriever({
      subscribe: jest.fn(() => () => {
        throw new Error('already removed');
      }),
    });
    const stop = creeazaRetriever(retriever).ascultaCodul(jest.fn());
    expect(stop).not.toThrow();
    expect(retriever.stop).toHaveBeenCalledTimes(1);
  });

  it('keeps listening when starting fails at once instead of later', () => {
    const retriever = fakeRetriever({
      start: jest.fn(() => {
        throw new Error('no receiver');
      }),
    });
    const received: string[] = [];
    const stop = creeazaRetriever(retriever).ascultaCodul((cod) => received.push(cod));
    retriever.emit({ otp: '222222' });
    expect(received).toEqual(['222222']);
    expect(stop).not.toThrow();
  });

  it('ignores a retriever that fails to start, and a subscription that fails', async () => {
    const failingStart = fakeRetriever({
      start: jest.fn(async () => Promise.reject(new Error('no'))),
    });
    expect(() => creeazaRetriever(failingStart).ascultaCodul(jest.fn())()).not.toThrow();
    const failingSubscribe = fakeRetriever({
      subscribe: jest.fn(() => {
        throw new Error('no emitter');
      }),
    });
    const stop = creeazaRetriever(failingSubscribe).ascultaCodul(jest.fn());
    expect(failingSubscribe.start).not.toHaveBeenCalled();
    expect(stop).not.toThrow();
  });

  it('gives the app hash, or the empty text when it is absent or fails', async () => {
    expect(await creeazaRetriever(fakeRetriever()).hashAplicatiei()).toBe('AbC123xyZ');
    expect(await creeazaRetriever(fakeRetriever({ available: false })).hashAplicatiei()).toBe('');
    const failing = fakeRetriever({ getHash: jest.fn(async () => Promise.reject(new Error('x'))) });
    expect(await creeazaRetriever(failing).hashAplicatiei()).toBe('');
  });

  it('does nothing at all where there is no retriever', () => {
    const absent = fakeRetriever({ available: false });
    creeazaRetriever(absent).ascultaCodul(jest.fn())();
    expect(absent.subscribe).not.toHaveBeenCalled();
  });
});
