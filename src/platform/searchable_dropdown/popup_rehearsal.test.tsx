import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reaction } from 'mobx';
import { nav, resetNavigation } from '../navigation/navigation';
import { PopupRehearsal, type RehearsalStage } from './popup_rehearsal';
import { SearchableDropdown } from './searchable_dropdown';

/** Idle time handed out by the test, one task at a time. */
function idleByHand() {
  const queue: (() => void)[] = [];
  const idle = (task: () => void) => {
    queue.push(task);
    return () => undefined;
  };
  const next = () => queue.shift()?.();
  return { idle, next, waiting: () => queue.length };
}

describe('the rehearsal of a popup', () => {
  // What ran, in order: the stage's set-up, its steps and its removal.
  function stage(ran: string[]): () => RehearsalStage {
    return () => {
      ran.push('set up');
      return {
        steps: [() => ran.push('open'), () => ran.push('close')],
        remove: () => ran.push('remove'),
      };
    };
  }

  it.each([
    [
      'runs its steps one an idle time, then removes the stage',
      Infinity,
      ['set up', 'open', 'close', 'remove'],
    ],
    ['is set up for nothing once a real popup has opened', 0, []],
    ['skips to the removal when a real popup opens meanwhile', 2, ['set up', 'open', 'remove']],
  ])('%s', (_case, openedAfterTurn, expected) => {
    const hand = idleByHand();
    const rehearsal = new PopupRehearsal(() => hand.idle);
    const ran: string[] = [];
    if (openedAfterTurn === 0) rehearsal.popupOpened();
    rehearsal.rehearseOnce(stage(ran));
    // Asked again by each drop-down drawn after the first.
    rehearsal.rehearseOnce(stage(ran));
    for (let turn = 1; hand.waiting() > 0; turn++) {
      hand.next();
      if (turn === openedAfterTurn) rehearsal.popupOpened();
    }
    expect(ran).toEqual(expected);
  });

  it('waits for nothing where the browser cannot tell when it is idle', () => {
    const ran: string[] = [];
    new PopupRehearsal(() => null).rehearseOnce(stage(ran));
    expect(ran).toEqual([]);
  });
});

describe('the first drop-down drawn', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opens and closes a popup out of sight and reach while idle, and leaves nothing behind', async () => {
    const hand = idleByHand();
    vi.stubGlobal('requestIdleCallback', (task: () => void) => hand.idle(task));
    resetNavigation();
    const onSystemBack = vi.fn();
    nav.push(() => <div />, { onSystemBack });
    const loader = vi.fn(() => Promise.resolve([]));
    const picker = (label: string) => (
      <SearchableDropdown<string>
        label={label}
        value={null}
        fieldText={() => 'Search...'}
        itemText={(item) => item}
        itemKey={(item) => item}
        loader={loader}
        onChange={() => undefined}
        delayMs={500}
        emptyText="No codes"
      />
    );
    render(
      <>
        <input aria-label="Unit" />
        {picker('ICD1')}
        {picker('ICD2')}
      </>,
    );
    const unit = screen.getByRole('textbox', { name: 'Unit' });
    await userEvent.type(unit, '2');
    const page = [...document.body.children];
    // What follows the open popups (the history's guard entry) never sees one.
    const popupSeen = vi.fn();
    const stopWatching = reaction(() => nav.hasPopup, popupSeen);

    const seen: string[] = [];
    const aFrameAndATask = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    while (hand.waiting() > 0) {
      act(() => hand.next());
      // Idle time comes after frames and tasks of the page.
      await aFrameAndATask();
      const box = document.querySelector<HTMLInputElement>('input[aria-label^="Search"]');
      if (!box) continue;
      const root = box.closest<HTMLElement>('[role="presentation"]')!;
      expect([root.getAttribute('aria-hidden'), root.hasAttribute('inert')]).toEqual([
        'true',
        true,
      ]);
      expect(root.style.visibility).toBe('hidden');
      expect(nav.hasPopup).toBe(false);
      seen.push(box.getAttribute('aria-label')!);
    }
    stopWatching();
    // One popup, drawn once; the page is as it was, and so are the focus and the system back.
    expect(seen).toEqual(['Search ']);
    expect(popupSeen).not.toHaveBeenCalled();
    expect([...document.body.children]).toEqual(page);
    for (const child of page) expect(child.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(unit);
    expect(unit).toHaveProperty('value', '2');
    expect(loader).not.toHaveBeenCalled();
    act(() => nav.systemBack());
    expect(onSystemBack).toHaveBeenCalledOnce();

    // The fields themselves open as before.
    await userEvent.click(screen.getByRole('combobox', { name: 'ICD2' }));
    await screen.findByText('No codes');
    await waitFor(() =>
      expect(document.activeElement?.getAttribute('aria-label')).toBe('Search ICD2'),
    );
  });
});
