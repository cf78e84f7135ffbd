import { filterByText } from './filter_items';
import { SearchSession } from './search_session';

interface Code {
  name: string;
}

const codes = (...names: string[]): Code[] => names.map((name) => ({ name }));

/** A loader whose answers the test releases one by one. */
function controlledLoader() {
  const calls: { text: string; answer: (items: Code[]) => void }[] = [];
  const loader = vi.fn(
    (text: string) =>
      new Promise<readonly Code[]>((resolve) => calls.push({ text, answer: resolve })),
  );
  return { loader, calls };
}

function session(loader: (text: string) => Promise<readonly Code[]>) {
  return new SearchSession<Code>({ loader, textOf: (c) => c.name, delayMs: 1000 });
}

describe('the search behind a popup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once, for the empty text, once the open popup has been shown', () => {
    const { loader } = controlledLoader();
    const s = session(loader);
    s.open();
    expect(s.loading).toBe(true);
    expect(loader).not.toHaveBeenCalled();
    s.shown();
    s.shown();
    expect(loader.mock.calls).toEqual([['']]);
  });

  it('asks once after a pause in typing, for the text then in the box', () => {
    const { loader } = controlledLoader();
    const s = session(loader);
    s.open();
    s.shown();
    s.setText('h');
    vi.advanceTimersByTime(400);
    s.setText('hy');
    vi.advanceTimersByTime(400);
    s.setText('hyp');
    vi.advanceTimersByTime(999);
    expect(loader).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(loader.mock.calls).toEqual([[''], ['hyp']]);
  });

  it('asks nothing for the text searched last, and drops the wait that was running', () => {
    const { loader } = controlledLoader();
    const s = session(loader);
    s.open();
    s.shown();
    s.setText('i1');
    vi.advanceTimersByTime(1000);
    s.setText('i10');
    s.setText('i1');
    vi.advanceTimersByTime(5000);
    expect(loader.mock.calls).toEqual([[''], ['i1']]);
  });

  it('every opening asks again, and closing drops a pending wait', () => {
    const { loader } = controlledLoader();
    const s = session(loader);
    s.open();
    s.shown();
    s.setText('abc');
    s.dispose();
    vi.advanceTimersByTime(5000);
    s.open();
    s.shown();
    expect(loader.mock.calls).toEqual([[''], ['']]);
    // A popup closed before it was shown asks for nothing.
    s.dispose();
    s.open();
    s.dispose();
    s.shown();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(s.text).toBe('');
  });

  it('shows only the answer to the latest request, whatever order the answers come in', async () => {
    const { loader, calls } = controlledLoader();
    const s = session(loader);
    s.open();
    s.shown();
    s.setText('i');
    vi.advanceTimersByTime(1000);
    expect(s.loading).toBe(true);
    calls[1].answer(codes('I10 - Hypertension', 'I50 - Heart failure'));
    calls[0].answer(codes('A00 - Cholera'));
    await vi.waitFor(() => expect(s.loading).toBe(false));
    expect(s.items.map((c) => c.name)).toEqual(['I10 - Hypertension', 'I50 - Heart failure']);
    await vi.advanceTimersByTimeAsync(10);
    expect(s.items).toHaveLength(2);
  });

  it('drops an answer that came in as the popup opened again, before it was shown', async () => {
    const { loader, calls } = controlledLoader();
    const s = session(loader);
    s.open();
    s.shown();
    calls[0].answer(codes('A00 - Cholera'));
    await Promise.resolve();
    s.dispose();
    s.open();
    s.shown();
    await vi.advanceTimersByTimeAsync(10);
    expect(s.loading).toBe(true);
    expect(s.items).toEqual([]);
    calls[1].answer(codes('I10 - Hypertension'));
    await vi.waitFor(() => expect(s.loading).toBe(false));
    expect(s.items.map((c) => c.name)).toEqual(['I10 - Hypertension']);
  });

  it('filters the answer again by the text it answered, ignoring letter case', async () => {
    const loader = vi.fn(async () =>
      codes('K50.90 - CROHN disease', 'I10 - Hypertension', 'K51 - crohn colitis'),
    );
    const s = session(loader);
    s.open();
    s.shown();
    s.setText('crohn');
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(s.items).toHaveLength(2));
    expect(s.items.map((c) => c.name)).toEqual(['K50.90 - CROHN disease', 'K51 - crohn colitis']);
  });

  it('an answer none of whose names contain the text leaves an empty list; so does a failing loader', async () => {
    const s = session(async (text) => {
      if (text === 'boom') throw new Error('down');
      return codes('I10 - Hypertension');
    });
    s.open();
    s.shown();
    s.setText('zzz');
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(s.loading).toBe(false));
    expect(s.items).toEqual([]);
    s.setText('boom');
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(s.loading).toBe(false));
    expect(s.items).toEqual([]);
  });
});

describe('filterByText', () => {
  const names = codes('E11.9 - Type 2 diabetes', 'I10 - Hypertension');
  it.each([
    ['', 2],
    ['TYPE', 1],
    ['hyper', 1],
    ['xyz', 0],
  ])('"%s" keeps %s entries', (text, count) => {
    expect(filterByText(names, (c) => c.name, text)).toHaveLength(count);
  });
});
