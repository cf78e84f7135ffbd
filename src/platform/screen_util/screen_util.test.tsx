import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { h, r, ScreenUtil, sp, w } from './screen_util';

function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  resizeTo(720, 1544);
  ScreenUtil.init({ width: 360, height: 772 });
});

describe('screen-size scaling', () => {
  it('scales against the design size on a screen twice as large', () => {
    expect([ScreenUtil.scaleWidth, ScreenUtil.scaleHeight]).toEqual([2, 2]);
    expect([w(10), h(45), r(5), sp(16)]).toEqual([20, 90, 10, 32]);
  });

  it.each([
    // width, height, w(10), h(10), r(10), sp(10)
    [360, 772, 10, 10, 10, 10],
    [720, 772, 20, 10, 10, 20],
    [360, 1544, 10, 20, 10, 10],
  ])(
    'on %ix%i takes the radius from the smaller factor and fonts from the width',
    (width, height, ...expected) => {
      resizeTo(width, height);
      expect([w(10), h(10), r(10), sp(10)]).toEqual(expected);
    },
  );

  it('re-renders an observer when the window is resized', () => {
    const Label = observer(() => <span>{sp(16)}</span>);
    render(<Label />);
    expect(screen.getByText('32')).toBeTruthy();
    act(() => resizeTo(360, 772));
    expect(screen.getByText('16')).toBeTruthy();
  });
});
