import { act, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { WindowedList } from './windowed_list';

const names = (count: number) => Array.from({ length: count }, (_, i) => `Row ${i}`);

describe('WindowedList', () => {
  it('draws only the first rows of a very long list, each knowing its place in the whole', () => {
    render(
      <WindowedList
        label="Codes"
        items={names(100_000)}
        itemKey={(_, i) => i}
        estimatedItemSize={50}
        renderItem={(name) => <span>{name}</span>}
      />,
    );
    const rows = within(screen.getByRole('list', { name: 'Codes' })).getAllByRole('listitem');
    // At least a screenful, long before the end.
    expect(rows.length).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / 50));
    expect(rows.length).toBeLessThan(500);
    expect(rows[0].textContent).toBe('Row 0');
    expect(rows[0].getAttribute('aria-posinset')).toBe('1');
    expect(rows[1].getAttribute('aria-posinset')).toBe('2');
    expect(rows[0].getAttribute('aria-setsize')).toBe('100000');
  });

  it('draws a short list whole, and an empty one as an empty list', () => {
    const { rerender } = render(
      <WindowedList
        items={names(3)}
        itemKey={(_, i) => i}
        estimatedItemSize={50}
        renderItem={(name, i) => <span>{`${i}:${name}`}</span>}
      />,
    );
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '0:Row 0',
      '1:Row 1',
      '2:Row 2',
    ]);
    rerender(
      <WindowedList
        items={[] as string[]}
        itemKey={(_, i) => i}
        estimatedItemSize={50}
        renderItem={(name) => <span>{name}</span>}
      />,
    );
    expect(screen.getByRole('list')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('redraws a row when the observable state it reads changes', () => {
    const rows = observable([{ name: 'Ann' }, { name: 'Bob' }]);
    render(
      <WindowedList
        items={rows}
        itemKey={(_, i) => i}
        estimatedItemSize={50}
        renderItem={(row) => <span>{row.name}</span>}
      />,
    );
    act(() => {
      runInAction(() => {
        rows[1].name = 'Cy';
        rows.push({ name: 'Di' });
      });
    });
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Ann',
      'Cy',
      'Di',
    ]);
  });
});
