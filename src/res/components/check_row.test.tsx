/*
 * Clicks through CheckRow as a user would and checks that the native checkbox, the drawn icon and
 * the reported values agree. Row stands in for the parent that holds the state, because CheckRow
 * keeps none.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CheckRow } from './check_row';

function Row({ disabled, onChange }: { disabled?: boolean; onChange: (checked: boolean) => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckRow
      label="Dr Smith"
      checked={checked}
      disabled={disabled}
      onChange={(value) => {
        // Without this the box would fall back to unticked after each click, and the second click
        // would report true again.
        setChecked(value);
        onChange(value);
      }}
    />
  );
}

describe('a check row', () => {
  // The targets are functions because this table is built before anything is rendered.
  it.each([
    ['the box', () => screen.getByRole('checkbox', { name: 'Dr Smith' })],
    ['its label', () => screen.getByText('Dr Smith')],
  ])('ticks and clears by a tap on %s, and shows which', async (_, target) => {
    const onChange = vi.fn();
    const { container } = render(<Row onChange={onChange} />);
    const icon = () => container.querySelector('path')!.getAttribute('d');
    const ticked = () =>
      (screen.getByRole('checkbox', { name: 'Dr Smith' }) as HTMLInputElement).checked;
    // The first drawing serves as the reference, so the test does not depend on the icon's actual
    // path.
    const unticked = icon();
    await userEvent.click(target());
    expect(ticked()).toBe(true);
    expect(icon()).not.toBe(unticked);
    await userEvent.click(target());
    expect(ticked()).toBe(false);
    expect(icon()).toBe(unticked);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('disabled, takes no tap', async () => {
    const onChange = vi.fn();
    render(<Row disabled onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Dr Smith' }) as HTMLInputElement;
    expect(box.disabled).toBe(true);
    await userEvent.click(box);
    expect(box.checked).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});
