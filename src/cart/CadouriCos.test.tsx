import { render, screen } from '@testing-library/react-native';

import type { GiftOffer, GiftOption } from '@/api/checkoutTypes';

import { CadouriCos } from './CadouriCos';
import { texteFaraMarime } from '../../test/texteFaraMarime';

const mockOptiune = (id: number, ales: 0 | 1): GiftOption => ({
  id,
  nume: `Cadou ${id}`,
  poza: '',
  disponibil: 1,
  ales,
  lipseste: '0',
  lipseste_text: '',
  prag_text: '150.00 RON',
});

const mockOferta: GiftOffer = {
  cos: 'c1',
  cadouri: {
    optiuni: [mockOptiune(1, 1), mockOptiune(2, 0)],
    are_disponibile: 1,
    lipseste_min: '0',
    lipseste_min_text: '',
  },
};

jest.mock('./useCadouri', () => ({
  useCadouri: () => ({ oferta: mockOferta, seAlege: 0, mesaj: '', alege: jest.fn() }),
}));

it('draws the chosen mark and the choose button in a size of the type scale', () => {
  render(<CadouriCos />);
  expect(screen.getByText('✓ Ales')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Alege cadoul Cadou 2' })).toBeTruthy();
  expect(texteFaraMarime()).toEqual([]);
});
