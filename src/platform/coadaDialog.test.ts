import { creeazaCoadaDialog } from './coadaDialog';

describe('the in-app dialog queue', () => {
  it('shows dialogs one at a time in order, closing before it runs the action', () => {
    const coada = creeazaCoadaDialog();
    const vazute: (string | null)[] = [];
    coada.subscribe(() => vazute.push(coada.curent()?.title ?? null));
    const ordine: string[] = [];
    coada.arata('Unu', 'Primul', [
      { text: 'Nu', style: 'cancel' },
      {
        text: 'Da',
        style: 'destructive',
        onPress: () => ordine.push(String(coada.curent()?.title)),
      },
    ]);
    coada.arata('Doi');
    expect(coada.curent()).toMatchObject({ title: 'Unu', message: 'Primul' });

    coada.apasa(coada.curent()!.buttons[1]!);
    // The action ran with the next dialog already showing.
    expect(ordine).toEqual(['Doi']);
    expect(coada.curent()).toMatchObject({ title: 'Doi', message: '', buttons: [{ text: 'OK' }] });
    coada.apasa(coada.curent()!.buttons[0]);
    expect(coada.curent()).toBeNull();
    expect(vazute).toEqual(['Unu', 'Doi', null]);
  });

  it('ignores a second press on a button whose dialog has gone', () => {
    const coada = creeazaCoadaDialog();
    const apasat = jest.fn();
    coada.arata('Comanda trimisa', undefined, [{ text: 'OK', onPress: apasat }]);
    coada.arata('Al doilea');
    const ok = coada.curent()!.buttons[0];
    coada.apasa(ok);
    coada.apasa(ok);
    expect(apasat).toHaveBeenCalledTimes(1);
    expect(coada.curent()?.title).toBe('Al doilea');
  });
});
