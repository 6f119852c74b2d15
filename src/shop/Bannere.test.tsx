import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import type { Banner } from '@/api/shopTypes';

import { Bannere } from './Bannere';

const banner = (id: number, extra: Partial<Banner> = {}): Banner => ({
  id,
  imagine: `https://x/b${id}.svg`,
  titlu: `Banner <b>${id}</b>`,
  ...extra,
});

function show(bannere: Banner[], onApasa = jest.fn()) {
  render(<Bannere bannere={bannere} onApasa={onApasa} />);
  fireEvent(screen.getByTestId('bannere'), 'layout', {
    nativeEvent: { layout: { width: 411, height: 120, x: 0, y: 0 } },
  });
  return onApasa;
}

const scrollTo = () => screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
const widths = () =>
  screen.getAllByRole('imagebutton').map((b) => {
    const flat = [b.props.style].flat(3).reduce((a, s) => ({ ...a, ...s }), {});
    return [flat.width, flat.height];
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Bannere', () => {
  it('lays three banners 274 by 86, advances every 6 s and comes back to the first', () => {
    show([banner(1), banner(2), banner(3)]);
    expect(widths()).toEqual([
      [274, 86],
      [274, 86],
      [274, 86],
    ]);
    scrollTo().mockClear();
    act(() => jest.advanceTimersByTime(6000));
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 282, animated: true });
    act(() => jest.advanceTimersByTime(12000));
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 0, animated: true });
    expect(scrollTo()).toHaveBeenCalledTimes(3);
  });

  it('has its size from the window before its own measure comes, which then changes nothing', () => {
    render(<Bannere bannere={[banner(1), banner(2)]} onApasa={jest.fn()} />);
    const inainte = widths();
    expect(inainte).toHaveLength(2);
    fireEvent(screen.getByTestId('bannere'), 'layout', {
      nativeEvent: { layout: { width: Dimensions.get('window').width, height: 120, x: 0, y: 0 } },
    });
    expect(widths()).toEqual(inainte);
  });

  it('never advances again once the customer drags the row', () => {
    show([banner(1), banner(2)]);
    scrollTo().mockClear();
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(30000));
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it('shows one banner the frame wide less its margins, without advancing', () => {
    show([banner(1, { patrat: 1 })]);
    expect(widths()).toEqual([[379, 379]]);
    scrollTo().mockClear();
    act(() => jest.advanceTimersByTime(12000));
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it('hands the pressed banner over, named by its plain title', () => {
    const onApasa = show([banner(1), banner(2)]);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Banner 2' }));
    expect(onApasa).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });
});
