import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { nav, resetNavigation } from '../navigation/navigation';
import { NavigatorView } from '../navigation/navigator_view';
import { h, r, ScreenUtil, sp, useScreenScale, w } from './screen_util';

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

describe('screens already open when the screen size changes', () => {
  // A plain component: nothing re-renders it of itself on a resize.
  function Title({ text }: { text: string }) {
    const [typed] = useState(() => `${text} kept`);
    return (
      <h1 style={{ fontSize: sp(20), width: w(100), height: h(10) }}>
        {typed} {sp(20)}
      </h1>
    );
  }
  function Below() {
    useScreenScale();
    return <Title text="subscribed" />;
  }
  const Subscribed = memo(Below);

  afterEach(() => act(() => resetNavigation()));

  it('restyles the screens of the stack, the covered one too, and keeps their state', () => {
    nav.push(() => <Title text="covered" />);
    nav.push(() => <Title text="top" />);
    render(<NavigatorView />);
    act(() => resizeTo(772, 360));
    // Turned sideways: the width factor is 772 / 360.
    const turned = `${(20 * 772) / 360}`;
    for (const text of ['covered kept', 'top kept']) {
      expect(screen.getByText(`${text} ${turned}`)).toBeTruthy();
    }
    act(() => resizeTo(720, 1544));
    expect(screen.getByText('covered kept 40').style).toMatchObject({
      fontSize: '40px',
      width: '200px',
      height: '20px',
    });
    expect(screen.getByText('top kept 40')).toBeTruthy();
  });

  it('re-renders a memoised part that subscribes, with what it builds', () => {
    render(<Subscribed />);
    expect(screen.getByText('subscribed kept 40')).toBeTruthy();
    act(() => resizeTo(360, 772));
    expect(screen.getByText('subscribed kept 20')).toBeTruthy();
  });
});
