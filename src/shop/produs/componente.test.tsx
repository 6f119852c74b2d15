import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { RandEvaluare } from './BlocuriProdus';
import { MergeBineCu } from './MergeBineCu';
import { Paginare } from './Paginare';
import { Sectiune } from './Sectiune';
import { Stele } from './Stele';
import { Variante } from './Variante';
import { produs } from '../../../test/produse';
import { texteFaraMarime } from '../../../test/texteFaraMarime';

const dezactivat = (label: string) =>
  screen.queryByRole('button', { name: label, disabled: true }) !== null;

describe('Paginare', () => {
  it('draws nothing for a single page', () => {
    render(<Paginare pagina={1} pagini={1} onPagina={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('on the first of two pages only the forward arrow and page 2 work', () => {
    const onPagina = jest.fn();
    render(<Paginare pagina={1} pagini={2} onPagina={onPagina} />);
    expect(dezactivat('Pagina anterioara')).toBe(true);
    expect(dezactivat('Pagina 1')).toBe(true);
    expect(dezactivat('Pagina urmatoare')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Pagina urmatoare' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pagina 2' }));
    expect(onPagina.mock.calls).toEqual([[2], [2]]);
  });

  it('while loading every button is disabled and a spinner shows', () => {
    render(<Paginare pagina={3} pagini={10} seIncarca onPagina={jest.fn()} />);
    expect(screen.getAllByRole('button', { disabled: true }).length).toBeGreaterThan(3);
    expect(screen.queryAllByRole('button', { disabled: false })).toEqual([]);
    expect(screen.getByText('…')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});

describe('Variante', () => {
  it('shows only the flavour group when there are no sizes; the chosen one does nothing', () => {
    const onAlege = jest.fn();
    render(
      <Variante
        variante={{
          arome: [
            { id: 1, ales: 1, aroma: 'Lamaie', culoare: '#ffee00' },
            { id: 2, ales: 0, aroma: 'Capsuni' },
          ],
        }}
        onAlege={onAlege}
      />,
    );
    expect(screen.queryByText('Alege gramajul')).toBeNull();
    fireEvent.press(screen.getByText('Lamaie'));
    fireEvent.press(screen.getByText('Capsuni'));
    expect(onAlege.mock.calls).toEqual([[2]]);
  });

  it('a size without a label shows its name, and the best value is marked', () => {
    render(
      <Variante
        variante={{
          gramaje: [
            { id: 5, ales: 0, best: 1, eticheta: '', nume: 'Magneziu 120 cps', pret: '59.90' },
            { id: 6, ales: 1, best: 0, eticheta: '60 cps', nume: 'Magneziu 60 cps', pret: '34.50' },
          ],
        }}
        onAlege={jest.fn()}
      />,
    );
    expect(screen.getByText('Magneziu 120 cps')).toBeTruthy();
    expect(screen.getByText('60 cps')).toBeTruthy();
    expect(screen.getByText('59.90 RON')).toBeTruthy();
    expect(screen.getAllByText('Cel mai bun raport')).toHaveLength(1);
    expect(screen.queryByText('Alege aroma')).toBeNull();
  });
});

describe('Sectiune', () => {
  it('opens and closes from its head', () => {
    render(
      <Sectiune titlu="Descriere">
        <Text>Continut</Text>
      </Sectiune>,
    );
    expect(screen.queryByText('Continut')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Descriere/ }));
    expect(screen.getByText('Continut')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Descriere/ }));
    expect(screen.queryByText('Continut')).toBeNull();
  });
});

it.each([
  [4.3, '4,3 din 5 stele'],
  [5, '5 din 5 stele'],
])('Stele for %f is one picture named %s', (nota, nume) => {
  render(<Stele nota={nota} />);
  expect(screen.getByRole('img', { name: nume })).toBeTruthy();
});

describe('MergeBineCu', () => {
  it('shows each price as received: the current one with " RON", the struck one alone', () => {
    const onDeschide = jest.fn();
    render(
      <MergeBineCu
        produse={[produs(4, { pret: '39.90', pret_vechi: '49.90' }), produs(5, { pret: '12.00' })]}
        onDeschide={onDeschide}
      />,
    );
    expect(screen.getByText('39.90 RON')).toBeTruthy();
    expect(screen.getByText('49.90')).toBeTruthy();
    expect(screen.queryByText('49.90 RON')).toBeNull();
    expect(screen.getByText('12.00 RON')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: produs(5).denumire }));
    expect(onDeschide).toHaveBeenCalledWith(5);
  });
});

describe('texts on the type scale', () => {
  it.each([
    [
      'the gap between page numbers',
      <Paginare key="p" pagina={5} pagini={10} onPagina={jest.fn()} />,
    ],
    [
      "a brand's name where it has no logo",
      <RandEvaluare
        key="r"
        brand={{ id: 3, nume: 'Ceaiul Bunicii' }}
        logoEsuat={false}
        onLogoEsuat={jest.fn()}
        onBrand={jest.fn()}
      />,
    ],
  ])('%s carries a size of the scale', (_, element) => {
    render(element);
    expect(texteFaraMarime()).toEqual([]);
  });
});
