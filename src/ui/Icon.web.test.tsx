import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type Text } from 'react-native';

import { Icon } from './Icon.web';

// The icon set's bundle, which a page without network cannot fetch until it is back.
let mockFaraRetea = true;
jest.mock('./IconFont', () => {
  if (mockFaraRetea) throw new Error('Failed to fetch');
  const { Text: MockText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return { IconFont: ({ name }: { name: string }) => <MockText testID="glif">{name}</MockText> };
});

const patrat = (json: ReturnType<ReturnType<typeof render>['toJSON']>) =>
  StyleSheet.flatten((json as { props: { style: object } }).props.style);

it('draws nothing until the icon set has come, asks again after a failed fetch, then draws at once', async () => {
  const intai = render(<Icon name="close" />);
  // The failed fetch leaves the empty placeholder, and nothing thrown at the screen.
  await new Promise((gata) => setTimeout(gata, 0));
  expect(screen.queryByTestId('glif')).toBeNull();
  intai.unmount();

  mockFaraRetea = false;
  // The placeholder holds the glyph's square, so that nothing around it moves when the set comes.
  const { toJSON } = render(<Icon name="close" size={20} style={{ marginLeft: 4 }} />);
  expect(screen.queryByTestId('glif')).toBeNull();
  expect(patrat(toJSON())).toEqual(
    expect.objectContaining({ width: 20, height: 20, marginLeft: 4 }),
  );
  expect(await screen.findByTestId('glif')).toHaveTextContent('close');
  expect(patrat(toJSON())).toEqual(
    expect.objectContaining({ width: 20, height: 20, marginLeft: 4 }),
  );

  // Once in, a new icon is drawn in its first frame, with no empty step.
  render(<Icon name="heart" />);
  expect(screen.getByTestId('glif')).toHaveTextContent('heart');
});
