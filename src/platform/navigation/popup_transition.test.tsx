/*
 * Checks that a select menu, given the transition handlers only through the theme, joins the
 * navigation as a popup while it is open. Opening the menu registers it, the system back reaches
 * it as an Escape key press, and its exit unregisters it, after which back belongs to the top
 * route again.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { nav, resetNavigation } from './navigation';
import { popupTransitionProps } from './popup_transition';

/**
 * A select's menu is built on the popover, so this default reaches it without `Form` passing
 * anything.
 */
const theme = createTheme({
  components: { MuiPopover: { defaultProps: { slotProps: { transition: popupTransitionProps } } } },
});

function Form() {
  const [pos, setPos] = useState('Office');
  return (
    <>
      <input aria-label="Unit" defaultValue="" />
      <Select
        value={pos}
        onChange={(e) => setPos(e.target.value)}
        inputProps={{ 'aria-label': 'POS' }}
      >
        <MenuItem value="Office">Office</MenuItem>
        <MenuItem value="Home">Home</MenuItem>
      </Select>
    </>
  );
}

beforeEach(() => resetNavigation());

describe('a select menu of the theme', () => {
  it('is an open popup while it shows: the system back closes it and keeps the screen', async () => {
    const user = userEvent.setup();
    const onSystemBack = vi.fn();
    nav.push(() => <div />);
    // The second route has its own back handler, so a back that missed the menu would show up as a
    // call to it.
    nav.push(() => <div />, { onSystemBack });
    render(
      <ThemeProvider theme={theme}>
        <Form />
      </ThemeProvider>,
    );
    await user.type(screen.getByRole('textbox', { name: 'Unit' }), '2');
    await user.click(screen.getByRole('combobox', { name: 'POS' }));
    expect(await screen.findByRole('listbox')).toBeTruthy();
    expect(nav.hasPopup).toBe(true);

    act(() => nav.systemBack());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(nav.hasPopup).toBe(false);
    expect(onSystemBack).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
    // The field is uncontrolled, so the typed text survives only if the form stays mounted.
    expect(screen.getByRole('textbox', { name: 'Unit' })).toHaveProperty('value', '2');
    expect(screen.getByRole('combobox', { name: 'POS' }).textContent).toBe('Office');

    // Closed by a pick, it is no popup any more: the next back is the screen's own.
    await user.click(screen.getByRole('combobox', { name: 'POS' }));
    await user.click(await screen.findByRole('option', { name: 'Home' }));
    expect(nav.hasPopup).toBe(false);
    // The exit handler has removed the registration, so this back finds no popup and goes to the
    // route.
    act(() => nav.systemBack());
    expect(onSystemBack).toHaveBeenCalledOnce();
  });
});
