import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SearchableDropdown } from './searchable_dropdown';

interface Code {
  code: string;
}

const CODES: Code[] = Array.from({ length: 50_000 }, (_, i) => ({ code: `C${i + 1}` }));

function Picker({ loader }: { loader: () => Promise<readonly Code[]> }) {
  const [value, setValue] = useState<Code | null>(null);
  return (
    <SearchableDropdown<Code>
      label="ICD1"
      value={value}
      fieldText={(v) => v?.code ?? 'Search...'}
      itemText={(item) => item.code}
      itemKey={(item) => item.code}
      isSelected={(item, v) => item.code === v?.code}
      loader={loader}
      onChange={setValue}
      delayMs={500}
      emptyText="No codes"
    />
  );
}

describe('a long answer in the popup', () => {
  it('draws only the entries about the view, and the last one is reached and picked', async () => {
    render(<Picker loader={() => Promise.resolve(CODES)} />);
    await userEvent.click(screen.getByRole('combobox', { name: 'ICD1' }));
    const list = await screen.findByRole('listbox', { name: 'ICD1' });
    const drawn = within(list).getAllByRole('option');
    expect(drawn.length).toBeLessThan(200);
    expect(drawn[0].textContent).toBe('C1');
    expect(drawn[0].getAttribute('aria-setsize')).toBe('50000');

    act(() => {
      list.scrollTop = 50_000 * 48;
      list.dispatchEvent(new Event('scroll'));
    });
    const last = within(list).getByRole('option', { name: 'C50000' });
    expect(last.getAttribute('aria-posinset')).toBe('50000');
    await userEvent.click(last);
    expect(screen.getByRole('combobox', { name: 'ICD1' }).textContent).toBe('C50000');
  });
});
