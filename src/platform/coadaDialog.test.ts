import { creeazaCoadaDialog } from './coadaDialog';

describe('the in-app dialog queue', () => {
  it('shows dialogs one at a time in order, closing before it runs the action', () => {
    const coada = creeazaCoadaDialog();
    const vazute: (string | null)[] = [];
    coada.subscribe(() => vazute.push(coada.getState()?.title ?? null));
    const ordine: string[] = [];
    coada.arata('Unu', 'Primul', [
      { text: 'Nu', style: 'cancel' },
      {
        text: 'Da',
        style: 'destructive',
        onPress: () => ordine.push(String(coada.getState()?.title)),
      },
    ]);
    coada.arata('Doi');
    expect(coada.getState()).toMatchObject({ title: 'Unu', message: 'Primul' });

    coada.apasa(coada.getState()!.buttons[1]!);
    // The action ran with the next dialog already showing.
    expect(ordine).toEqual(['Doi']);
    expect(coada.getState()).toMatchObject({
      title: 'Doi',
      message: '',
      buttons: [{ text: 'OK' }],
    });
    coada.apasa(coada.getState()!.buttons[0]);
    expect(coada.getState()).toBeNull();
    expect(vazute).toEqual(['Unu', 'Doi', null]);
  });

  it('ignores a second press on a button whose dialog has gone', () => {
    const coada = creeazaCoadaDialog();
    const apasat = jest.fn();
    coada.arata('Comanda trimisa', undefined, [{ text: 'OK', onPress: apasat }]);
    coada.arata('Al doilea');
    const ok = coada.getState()!.buttons[0];
    coada.apasa(ok);
    coada.apasa(ok);
    expect(apasat).toHaveBeenCalledTimes(1);
    expect(coada.getState()?.title).toBe('Al doilea');
  });
});
