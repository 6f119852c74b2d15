import { fireEvent, render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { Barcode } from './Barcode';
import { encodeCode128 } from './code128';

function layout(width: number) {
  fireEvent(screen.getByTestId('barcode'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 120 } },
  });
}

function rects() {
  return screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === Rect);
}

function drawingWidth(): number {
  return Number(screen.getByTestId('barcode-bars').props.width);
}

describe('Barcode', () => {
  it('draws 1234 at the widest module in a wide parent, then rescales in a narrow one', () => {
    render(<Barcode value="1234" moduleWidth={2} />);
    expect(drawingWidth()).toBeCloseTo(77 * 2, 6);
    layout(300);
    expect(drawingWidth()).toBeCloseTo(154, 6);
    const first = rects()[0]!;
    expect(first.props.x).toBeCloseTo(20, 6);
    layout(100);
    expect(drawingWidth()).toBeCloseTo(100, 6);
    expect(rects()[0]!.props.x).toBeCloseTo(10 * (100 / 77), 6);
    expect(screen.getByText('1234')).toBeTruthy();
  });

  it('covers exactly the dark modules of the pattern', () => {
    render(<Barcode value="AB1" moduleWidth={1} />);
    const covered = new Array<string>(encodeCode128('AB1').length).fill('0');
    for (const r of rects()) {
      const from = Number(r.props.x) - 10;
      for (let i = 0; i < Number(r.props.width); i++) covered[from + i] = '1';
    }
    expect(covered.join('')).toBe(encodeCode128('AB1'));
  });

  it('shows the caption without bars for a code it cannot encode', () => {
    render(<Barcode value="Cod ă" />);
    expect(screen.queryByTestId('barcode-bars')).toBeNull();
    expect(screen.getByText('Cod ă')).toBeTruthy();
  });

  it('hides the caption only when showValue is false', () => {
    render(<Barcode value="KLV1" showValue={false} />);
    expect(screen.getByTestId('barcode-bars')).toBeTruthy();
    expect(screen.queryByText('KLV1')).toBeNull();
  });

  it('draws nothing for an absent value', () => {
    render(<Barcode value={undefined as unknown as string} />);
    expect(screen.queryByTestId('barcode-bars')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
