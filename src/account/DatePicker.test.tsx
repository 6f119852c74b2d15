/*
 * Checks which month the picker shows when its value changes from outside after the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';
import { texteFaraMarime } from '../../test/texteFaraMarime';

function picker(valoare: string) {
  return <DatePicker vizibil valoare={valoare} onAlege={jest.fn()} onInchide={jest.fn()} />;
}

afterEach(() => jest.useRealTimers());

describe('DatePicker', () => {
  it('shows the month of a date that arrives after it was created', () => {
    // The month offered without a date depends on today, so the clock is fixed: December 2026
    // leads to January 1996.
    jest.useFakeTimers({ now: new Date(2026, 11, 24, 10) });
    const { rerender } = render(picker(''));
    expect(screen.getByText('Ianuarie 1996')).toBeTruthy();
    // The weekdays' heads too carry a size of the scale.
    expect(texteFaraMarime()).toEqual([]);
    rerender(picker('1988-04-12'));
    expect(screen.getByText('Aprilie 1988')).toBeTruthy();
  });

  it('keeps the month last shown when the date is cleared', () => {
    const { rerender } = render(picker('1988-04-12'));
    // Moving on to May first tells a month that was kept apart from one taken again from the old
    // date, which would be April.
    fireEvent.press(screen.getByLabelText('Luna urmatoare'));
    expect(screen.getByText('Mai 1988')).toBeTruthy();
    rerender(picker(''));
    expect(screen.getByText('Mai 1988')).toBeTruthy();
  });
});
