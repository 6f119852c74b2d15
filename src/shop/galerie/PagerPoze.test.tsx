import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { PagerPoze, type PagerPozeHandle } from './PagerPoze';

const LATIME = 300;
const la = (pagina: number) => ({ nativeEvent: { contentOffset: { x: pagina * LATIME, y: 0 } } });

function pager() {
  const onPagina = jest.fn();
  const ref = createRef<PagerPozeHandle>();
  render(
    <PagerPoze ref={ref} latime={LATIME} numar={4} onPagina={onPagina}>
      <Text>poze</Text>
    </PagerPoze>,
  );
  return { onPagina, ref, scroll: screen.UNSAFE_getByType(ScrollView) };
}

describe('PagerPoze', () => {
  it('passes over the pages between while sent to one, then reports it', () => {
    const { onPagina, ref, scroll } = pager();
    ref.current!.trimiteLa(3, true);
    fireEvent.scroll(scroll, la(1));
    fireEvent.scroll(scroll, la(2));
    fireEvent.scroll(scroll, la(3));
    expect(onPagina.mock.calls).toEqual([[3]]);
  });

  it('a finger that stops a send on its way reports the pages it swipes to', () => {
    const { onPagina, ref, scroll } = pager();
    ref.current!.trimiteLa(3, true);
    fireEvent.scroll(scroll, la(1));
    fireEvent(scroll, 'touchStart');
    fireEvent.scroll(scroll, la(0));
    expect(onPagina.mock.calls).toEqual([[0]]);
  });
});
