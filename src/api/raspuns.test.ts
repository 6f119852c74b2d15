import {
  cuDetalii,
  eroareRefuz,
  esteAcceptat,
  esteRefuz,
  faraRefuz,
  MESAJ_NECUNOSCUT,
  mesajEsec,
  mesajRefuz,
  type Plic,
} from './raspuns';

describe('an answer envelope', () => {
  // [what, answer, refused, accepted, message shown with a default, message of a refusal only]
  it.each<[string, Plic, boolean, boolean, string, string | undefined]>([
    ['accepted', { details: { error: 0 } }, false, true, 'implicit', undefined],
    [
      'refused with a message',
      { details: { error: 1, errormessage: 'Nu' } },
      true,
      false,
      'Nu',
      'Nu',
    ],
    [
      'refused with an empty message',
      { details: { error: 1, errormessage: '' } },
      true,
      false,
      'implicit',
      undefined,
    ],
    ['refused without a message', { details: { error: 1 } }, true, false, 'implicit', undefined],
    [
      'refused with a message that is no text',
      { details: { error: 1, errormessage: 7 } },
      true,
      false,
      'implicit',
      undefined,
    ],
    ['error as a text "1"', { details: { error: '1' } }, false, false, 'implicit', undefined],
    ['no verdict', { details: {} }, false, false, 'implicit', undefined],
    ['details null', { details: null }, false, false, 'implicit', undefined],
    ['no details', {}, false, false, 'implicit', undefined],
    [
      'a message beside success',
      { details: { error: 0, errormessage: 'Atentie' } },
      false,
      true,
      'Atentie',
      undefined,
    ],
  ])('%s', (_, raspuns, refuzat, acceptat, mesaj, doarLaRefuz) => {
    expect(esteRefuz(raspuns)).toBe(refuzat);
    expect(esteAcceptat(raspuns)).toBe(acceptat);
    expect(mesajRefuz(raspuns, 'implicit')).toBe(mesaj);
    expect(eroareRefuz(raspuns)).toBe(doarLaRefuz);
  });

  it('lets an accepted answer through and fails a refusal with its message or the default', () => {
    const bun = { details: { error: 0 } };
    expect(faraRefuz(bun, 'implicit')).toBe(bun);
    expect(() => faraRefuz({ details: { error: 1, errormessage: 'Nu' } }, 'implicit')).toThrow(
      'Nu',
    );
    expect(() => faraRefuz({ details: { error: 1 } }, 'implicit')).toThrow('implicit');
  });

  it.each([null, {}, { details: null }, { details: 'x' }])(
    'cannot read an answer without a details record: %p',
    (raspuns) => {
      expect(() => cuDetalii(raspuns as Plic)).toThrow('Raspuns invalid de la server.');
    },
  );
});

describe('the message of a failure', () => {
  it.each<[string, unknown, string]>([
    ['an error with a message', new Error('Cade'), 'Cade'],
    ['an error without one', new Error(''), MESAJ_NECUNOSCUT],
    ['a thrown text', 'Cade', MESAJ_NECUNOSCUT],
    ['nothing', undefined, MESAJ_NECUNOSCUT],
  ])('%s', (_, eroare, mesaj) => {
    expect(mesajEsec(eroare)).toBe(mesaj);
  });

  it('takes the reader own default', () => {
    expect(mesajEsec(new Error(''), 'Nu am putut salva.')).toBe('Nu am putut salva.');
  });
});
