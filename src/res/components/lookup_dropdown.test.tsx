/*
 * Renders the lookup drop-down over a thousand records and checks the text it shows closed, the
 * windowed list it opens, and the id that taps and keys report. One helper does the rendering,
 * with a spy as the change handler.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildDropdownItem } from './dropdown_item';
import { LookupDropdown } from './lookup_dropdown';

const places = Array.from({ length: 1000 }, (_, i) => ({
  posid: i + 1,
  posName: `Place ${i + 1}`,
}));

/**
 * The spy never feeds a choice back into the value, so tests read a choice from its calls.
 */
function renderDropdown(value: number | null) {
  const onChange = vi.fn();
  render(
    <LookupDropdown
      label="POS"
      hint="Select pos"
      items={places}
      value={value}
      onChange={onChange}
      itemBuilder={buildDropdownItem}
    />,
  );
  return { onChange, box: screen.getByRole('combobox', { name: 'POS' }) };
}

describe('the lookup drop-down', () => {
  // Id 5000 lies past the 1000 records, so no index is found and the hint shows as for null.
  it.each([
    [null, 'Select pos'],
    [5000, 'Select pos'],
    [7, 'Place 7'],
  ])('holding %s shows %s', (value, shown) => {
    expect(renderDropdown(value).box.textContent).toBe(shown);
  });

  it('draws a window of a long list, marks the choice and takes a tap', async () => {
    const user = userEvent.setup();
    const { box, onChange } = renderDropdown(2);
    await user.click(box);
    const options = await screen.findAllByRole('option');
    expect(options.length).toBeLessThan(places.length);
    expect(screen.getByRole('option', { name: 'Place 2' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Place 2'));
    await user.click(screen.getByRole('option', { name: 'Place 4' }));
    expect(onChange).toHaveBeenCalledWith(4);
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });

  // Focus starts on Place 1. Down, Down, Up passes indexes 1, 2, 1, hence id 2; Up alone is
  // clamped at index 0. A first "p" searches after the active entry and lands on Place 2, from
  // where "place 1" moves on to Place 10.
  it.each([
    ['{ArrowDown}{ArrowDown}{ArrowUp}', 2],
    ['{End}{Home}{ArrowDown}', 2],
    ['{ArrowUp}', 1],
    ['p', 2],
    ['place 10', 10],
  ])('with the keys %s chooses entry %s', async (keys, id) => {
    const user = userEvent.setup();
    const { box, onChange } = renderDropdown(null);
    await user.click(box);
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Place 1'));
    await user.keyboard(keys);
    // Enter acts on the focused entry, so the focus has to settle first.
    await waitFor(() => expect(document.activeElement?.textContent).toBe(`Place ${id}`));
    await user.keyboard('{Enter}');
    expect(onChange).toHaveBeenCalledWith(id);
  });
});
