import { Alert } from 'react-native';

import { dialog } from './dialog';

describe('dialogs on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a confirmation leaves by its cancel button on back', true],
    ['an alert without a cancel button stays until answered', false],
  ])('%s', (_case, cuAnulare) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const renunta = jest.fn();
    const buttons = cuAnulare
      ? ([
          { text: 'Nu', style: 'cancel', onPress: renunta },
          { text: 'Anuleaza comanda', style: 'destructive' },
        ] as const)
      : ([{ text: 'OK' }] as const);
    dialog.arata('Anulezi comanda?', 'Comanda 7 se opreste.', buttons);

    const [title, message, sent, options] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Anulezi comanda?', 'Comanda 7 se opreste.']);
    expect(sent?.map((b) => [b.text, b.style])).toEqual(
      buttons.map((b) => [b.text, 'style' in b ? b.style : undefined]),
    );
    expect(options?.cancelable).toBe(cuAnulare);
    options?.onDismiss?.();
    expect(renunta).toHaveBeenCalledTimes(cuAnulare ? 1 : 0);
  });
});
