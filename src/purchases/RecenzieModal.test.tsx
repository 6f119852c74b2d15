import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/client';
import type { ImagePicker } from '@/platform/types';

import { RecenzieModal } from './RecenzieModal';
import type { RecenzieDeps } from './useRecenzie';
import { texteFaraMarime } from '../../test/texteFaraMarime';

const mockAuth: { profile?: { first_name?: string; last_name?: string } } = {};
jest.mock('@/account/AuthProvider', () => ({
  useAuth: () => ({
    isLoading: false,
    session: { id: 1001, phone: '0722000001' },
    profile: mockAuth.profile,
  }),
}));

function picker(over: Partial<ImagePicker> = {}): ImagePicker {
  return {
    cerePermisiune: jest.fn(async () => true),
    alege: jest.fn(async () => ({ uri: 'file:///poza.jpg', width: 3000, height: 2000 })),
    comprima: jest.fn(async () => 'QUJD'),
    ...over,
  };
}

function deschide(deps: RecenzieDeps, localitate?: string) {
  const onTrimisa = jest.fn();
  const props = {
    productId: 12,
    denumire: 'Magneziu B6',
    localitate,
    onClose: jest.fn(),
    onTrimisa,
    deps,
  };
  const utils = render(<RecenzieModal visible {...props} />);
  return { ...utils, onTrimisa, props };
}

const apasa = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  mockAuth.profile = { first_name: ' Ana ', last_name: 'Pop' };
});

it('sends the trimmed review with its photo and shows the thanks with the photo sentence', async () => {
  const imagePicker = picker();
  const trimiteRecenzie = jest.fn(async () => ({
    details: { error: 0 },
    results: [{ poza_esuata: '1' }],
  }));
  const { onTrimisa } = deschide({ imagePicker, trimiteRecenzie } as RecenzieDeps, ' Cluj ');
  expect(screen.getByDisplayValue('Ana')).toBeTruthy();
  expect(screen.getByDisplayValue('Cluj')).toBeTruthy();

  await apasa('4 stele');
  expect(screen.getByText('Foarte multumit')).toBeTruthy();
  fireEvent.changeText(
    screen.getByPlaceholderText('Cum ti s-a parut produsul? Ce te-a ajutat?'),
    '  Bun  ',
  );
  expect(screen.getByText('7 / 1000')).toBeTruthy();
  await apasa('Alege o poza');
  expect(imagePicker.cerePermisiune).toHaveBeenCalledWith('biblioteca');
  expect(imagePicker.comprima).toHaveBeenCalledWith('file:///poza.jpg', { width: 1000 }, 0.6);
  expect(screen.getByRole('button', { name: 'Scoate poza' })).toBeTruthy();
  // The rating's word, the photo buttons and the remove button carry a size of the scale.
  expect(texteFaraMarime()).toEqual([]);

  await apasa('Trimite recenzia');
  expect(screen.getByText('Avem nevoie de acordul tau ca sa publicam recenzia.')).toBeTruthy();
  expect(trimiteRecenzie).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByRole('checkbox')));
  await apasa('Trimite recenzia');
  expect(trimiteRecenzie).toHaveBeenCalledWith(1001, '0722000001', {
    productId: 12,
    nota: 4,
    nume: 'Ana',
    localitate: 'Cluj',
    parere: 'Bun',
    poza64: 'QUJD',
  });
  expect(screen.getByText('Multumim!')).toBeTruthy();
  expect(
    screen.getByText(
      'Multumim! Recenzia ta apare pe site dupa ce o verificam.\n\nPoza nu a putut fi trimisa, asa ca recenzia a plecat fara ea.',
    ),
  ).toBeTruthy();
  expect(onTrimisa).toHaveBeenCalledTimes(1);
});

it.each([
  [
    'a refusal',
    async () => ({ details: { error: 1, errormessage: 'Prea multe recenzii.' } }),
    'Prea multe recenzii.',
  ],
  [
    'a failed request',
    async () => {
      throw new ApiError('Nu s-a putut contacta serverul. Verifica conexiunea la internet.');
    },
    'Nu s-a putut contacta serverul. Verifica conexiunea la internet.',
  ],
])('keeps the form filled in after %s', async (_, trimiteRecenzie, mesaj) => {
  const { onTrimisa } = deschide({ imagePicker: picker(), trimiteRecenzie } as never);
  await act(async () => fireEvent.press(screen.getByRole('checkbox')));
  await apasa('Trimite recenzia');
  expect(screen.getByText(mesaj)).toBeTruthy();
  expect(texteFaraMarime()).toEqual([]);
  expect(screen.getByDisplayValue('Ana')).toBeTruthy();
  expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  expect(onTrimisa).not.toHaveBeenCalled();
});

it('a refused library permission says so, and the camera still works; a cancelled camera leaves nothing', async () => {
  const alege = jest.fn(async () => null);
  const imagePicker = picker({
    cerePermisiune: jest.fn(async (sursa) => sursa === 'camera'),
    alege,
  });
  deschide({ imagePicker, trimiteRecenzie: jest.fn() } as never);
  await apasa('Alege o poza');
  expect(
    screen.getByText('Da-i voie aplicatiei sa iti vada pozele ca sa poti alege una.'),
  ).toBeTruthy();
  expect(alege).not.toHaveBeenCalled();

  await apasa('Fa o poza');
  expect(alege).toHaveBeenCalledWith('camera');
  expect(screen.queryByText(/Da-i voie/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Scoate poza' })).toBeNull();
});

it.each([
  ['no base64 comes back', async () => null, 'Nu am putut pregati poza.'],
  [
    'the preparation fails without a message',
    async () => {
      throw new Error('');
    },
    'Nu am putut folosi poza aleasa.',
  ],
])('says so when %s', async (_, comprima, mesaj) => {
  deschide({ imagePicker: picker({ comprima }), trimiteRecenzie: jest.fn() } as never);
  await apasa('Fa o poza');
  expect(screen.getByText(mesaj)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Fa o poza', disabled: false })).toBeTruthy();
});

it('a profile reload while open refills only the untouched name and wipes nothing entered', async () => {
  const { rerender, props } = deschide(
    { imagePicker: picker(), trimiteRecenzie: jest.fn() } as never,
    'Cluj',
  );
  await apasa('2 stele');
  fireEvent.changeText(screen.getByPlaceholderText('Orasul tau'), 'Turda');
  fireEvent.changeText(
    screen.getByPlaceholderText('Cum ti s-a parut produsul? Ce te-a ajutat?'),
    'Prea dulce',
  );
  await apasa('Alege o poza');
  await act(async () => fireEvent.press(screen.getByRole('checkbox')));

  mockAuth.profile = { first_name: 'Anca', last_name: 'Pop' };
  rerender(<RecenzieModal visible {...props} localitate="Brasov" />);

  expect(screen.getByDisplayValue('Anca')).toBeTruthy();
  expect(screen.getByDisplayValue('Turda')).toBeTruthy();
  expect(screen.getByDisplayValue('Prea dulce')).toBeTruthy();
  expect(screen.getByText('Asa si asa')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Scoate poza' })).toBeTruthy();
  expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();

  // Hiding and showing the form again starts it afresh.
  rerender(<RecenzieModal visible={false} {...props} />);
  rerender(<RecenzieModal visible {...props} />);
  expect(screen.getByDisplayValue('Anca')).toBeTruthy();
  expect(screen.queryByDisplayValue('Prea dulce')).toBeNull();
  expect(screen.getByText('Excelent')).toBeTruthy();
  expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
});
