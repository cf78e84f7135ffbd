import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { useState } from 'react';
import { nav, resetNavigation } from '../navigation/navigation';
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
    // The window follows once the list's box is taken, a frame after it was drawn.
    const last = await within(list).findByRole('option', { name: 'C50000' });
    expect(last.getAttribute('aria-posinset')).toBe('50000');
    await userEvent.click(last);
    expect(screen.getByRole('combobox', { name: 'ICD1' }).textContent).toBe('C50000');
  });
});

describe('the look of the popup', () => {
  // Every style the page holds: the toolkit writes a rule when a part is first drawn.
  const styles = () =>
    Array.from(document.head.querySelectorAll('style'), (sheet) => sheet.textContent).join('');

  it('is one sheet written once for every field: opening and drawing an answer writes no style', async () => {
    let answer: ((codes: readonly Code[]) => void) | undefined;
    const loader = () => new Promise<readonly Code[]>((resolve) => (answer = resolve));
    render(
      <>
        <Picker loader={loader} />
        <Picker loader={() => Promise.resolve([])} />
      </>,
    );
    expect(document.head.querySelectorAll('style[data-searchable-dropdown]')).toHaveLength(1);
    const before = styles();
    await userEvent.click(screen.getAllByRole('combobox', { name: 'ICD1' })[0]);
    await screen.findByRole('progressbar', { name: 'Loading' });
    // The popup asks once it has been painted.
    await waitFor(() => expect(answer).toBeDefined());
    act(() => answer!(CODES.slice(0, 3)));
    const list = await screen.findByRole('listbox', { name: 'ICD1' });
    expect(within(list).getAllByRole('option')).toHaveLength(3);
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getAllByRole('combobox', { name: 'ICD1' })[1]);
    await screen.findByText('No codes');
    expect(styles()).toBe(before);
  });
});

describe('a finger on the field', () => {
  const touch = { pointerType: 'touch', isPrimary: true, pointerId: 7 };
  it.each([
    ['a tap opens it after the paint that answers the lift, and takes back the click', 4, true],
    ['a touch that moved past a tap does not', 30, false],
  ])('%s', async (_case, moved, opens) => {
    render(<Picker loader={() => Promise.resolve(CODES.slice(0, 3))} />);
    const field = screen.getByRole('combobox', { name: 'ICD1' });
    fireEvent.pointerDown(field, { ...touch, clientX: 20, clientY: 20 });
    fireEvent.pointerUp(field, { ...touch, clientX: 20 + moved, clientY: 20 });
    // The browser makes no click of a touch end whose default was prevented.
    const clickComes = fireEvent.touchEnd(field);
    expect(clickComes).toBe(!opens);
    // Nothing is drawn in the tap's own task: its paint comes first.
    expect(screen.queryByRole('textbox', { name: 'Search ICD1' })).toBeNull();
    if (opens) {
      expect(await screen.findByRole('listbox', { name: 'ICD1' })).toBeTruthy();
    } else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(screen.queryByRole('textbox', { name: 'Search ICD1' })).toBeNull();
    }
  });

  it('a field that goes before its tapped popup opens asks for nothing', async () => {
    const loader = vi.fn(() => Promise.resolve(CODES.slice(0, 3)));
    const { unmount } = render(<Picker loader={loader} />);
    const field = screen.getByRole('combobox', { name: 'ICD1' });
    fireEvent.pointerDown(field, { ...touch, clientX: 20, clientY: 20 });
    fireEvent.pointerUp(field, { ...touch, clientX: 20, clientY: 20 });
    unmount();
    // Past the next frame and the task after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('the open popup', () => {
  const FEW = CODES.slice(0, 5);
  const field = () => screen.getByRole('combobox', { name: 'ICD1' });
  const searchBox = () => screen.getByRole('textbox', { name: 'Search ICD1' });

  // A screen on the stack with a typed entry and a button beside the picker.
  async function openOnScreen() {
    resetNavigation();
    const onSystemBack = vi.fn();
    const onBeside = vi.fn();
    nav.push(() => <div />, { onSystemBack });
    const user = userEvent.setup();
    render(
      <>
        <input aria-label="Unit" defaultValue="" />
        <button onClick={onBeside}>Beside</button>
        <Picker loader={() => Promise.resolve(FEW)} />
      </>,
    );
    await user.type(screen.getByRole('textbox', { name: 'Unit' }), '2');
    await user.click(field());
    await screen.findByRole('listbox', { name: 'ICD1' });
    await waitFor(() => expect(document.activeElement).toBe(searchBox()));
    return { user, onSystemBack, onBeside };
  }

  it('takes the focus, hides the page from screen readers and is an open popup', async () => {
    const { user } = await openOnScreen();
    expect(nav.hasPopup).toBe(true);
    expect(screen.queryByRole('combobox', { name: 'ICD1' })).toBeNull();
    const hiddenField = screen.getByRole('combobox', { name: 'ICD1', hidden: true });
    expect(hiddenField.getAttribute('aria-expanded')).toBe('true');
    expect(hiddenField.getAttribute('aria-controls')).toBe(screen.getByRole('listbox').id);
    // Tab comes round inside the popup, both ways.
    await user.tab({ shift: true });
    const options = screen.getAllByRole('option');
    expect(document.activeElement).toBe(options.at(-1));
    await user.tab();
    expect(document.activeElement).toBe(searchBox());
    await user.tab();
    expect(document.activeElement).toBe(options[0]);
  });

  it.each<[string, (user: UserEvent) => Promise<void>]>([
    ['Escape', (user) => user.keyboard('{Escape}')],
    [
      'a tap outside',
      (user) => user.click(document.querySelector('[role="presentation"] > [aria-hidden]')!),
    ],
    ['the system back', () => Promise.resolve(act(() => nav.systemBack()))],
  ])('%s closes it and leaves the screen as it was', async (_way, close) => {
    const { user, onSystemBack, onBeside } = await openOnScreen();
    await close(user);
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(nav.hasPopup).toBe(false);
    expect(document.activeElement).toBe(field());
    expect(field().getAttribute('aria-expanded')).toBe('false');
    expect(field().hasAttribute('aria-controls')).toBe(false);
    expect(field().textContent).toBe('Search...');
    expect(screen.getByRole('textbox', { name: 'Unit' })).toHaveProperty('value', '2');
    expect(onBeside).not.toHaveBeenCalled();
    expect(onSystemBack).not.toHaveBeenCalled();
    // The next system back is the screen's own.
    act(() => nav.systemBack());
    expect(onSystemBack).toHaveBeenCalledOnce();
  });

  it('closed by a pick, is no open popup any more', async () => {
    const { user } = await openOnScreen();
    await user.click(screen.getByRole('option', { name: 'C3' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(nav.hasPopup).toBe(false);
    expect(field().textContent).toBe('C3');
    expect(document.activeElement).toBe(field());
  });
});
