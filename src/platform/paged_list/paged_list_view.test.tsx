/*
 * Renders the paged list over a real PagingController and checks which keys it asks for and what
 * it shows. The tests act as the data source: a listener records the keys, and the test answers
 * with appendPage, appendLastPage or setError inside act, so the list has re-rendered before the
 * next expect. These answers pass no generation, so the controller takes them as current. The
 * next-page cases rest on exact row counts and scroll offsets.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PagedListView } from './paged_list_view';
import { PagingController } from './paging_controller';

/**
 * page(1) gives 'Patient 1' to 'Patient 20'; page(1, 100) ends at 'Patient 100', which has index
 * 99.
 */
const page = (from: number, count = 20) =>
  Array.from({ length: count }, (_, i) => `Patient ${from + i}`);
const itemBuilder = (item: string) => <div>{item}</div>;

// The list takes its scrolling box once its first frame has been painted.
async function setUp() {
  const controller = new PagingController<string>();
  const requests: number[] = [];
  // Listens before rendering: the list asks for key 1 as soon as it is mounted, and a listener
  // added later would miss it, with the key already in flight.
  controller.addPageRequestListener((key) => requests.push(key));
  render(<PagedListView controller={controller} itemBuilder={itemBuilder} />);
  await act(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted))));
  return { controller, requests };
}

describe('standard views', () => {
  it('shows a progress circle while the first page loads, then the items in order', async () => {
    const { controller, requests } = await setUp();
    expect(requests).toEqual([1]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => controller.appendLastPage(['Ann', 'Bob']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByText(/Ann|Bob/).map((item) => item.textContent)).toEqual(['Ann', 'Bob']);
  });

  it('shows the first-page error, whose "Try Again" asks for the page again', async () => {
    const { controller, requests } = await setUp();
    act(() => controller.setError(new Error('Exception: Not Found')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('The application has encountered an unknown error.')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // The failure cleared the key in flight, so key 1 can go out a second time; with the error
    // gone and no items, the status is back to loading the first page.
    expect(requests).toEqual([1, 1]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('keeps the items on a next-page error and retries on a tap of the footer', async () => {
    const { controller, requests } = await setUp();
    // Twenty rows fit in the window, so key 2 is asked for right after this page lands; the
    // failure below is then a next-page one, because items are already held.
    act(() => controller.appendPage(page(1), 2));
    act(() => controller.setError(new Error('Exception: No Internet')));
    expect(screen.getByText('Patient 20')).toBeTruthy();

    await userEvent.click(
      screen.getByRole('button', { name: 'Something went wrong. Tap to try again.' }),
    );
    expect(requests).toEqual([1, 2, 2]);
  });

  it('shows the empty view for an empty last page', async () => {
    const { controller } = await setUp();
    act(() => controller.appendLastPage([]));
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });
});

it('hands the error and the retry to builders of its own', async () => {
  const controller = new PagingController<string>();
  const listener = vi.fn();
  controller.addPageRequestListener(listener);
  render(
    <PagedListView
      controller={controller}
      itemBuilder={itemBuilder}
      firstPageProgress={() => <p>Loading patients</p>}
      firstPageError={(error, retry) => <button onClick={retry}>{String(error)}</button>}
    />,
  );
  expect(screen.getByText('Loading patients')).toBeTruthy();
  act(() => controller.setError(new Error('Exception: Request Timeout')));
  // String() of an Error puts 'Error: ' before the message, hence the doubled prefix in the
  // button's name.
  await userEvent.click(screen.getByRole('button', { name: 'Error: Exception: Request Timeout' }));
  expect(listener).toHaveBeenCalledTimes(2);
});

describe('asking for the next page', () => {
  // The test DOM lays nothing out: the window is the list's fixed first size (6000 px) over rows
  // of their estimated 120 px, i.e. 50 rows in view and a few more drawn ahead.
  const scrollTo = (offset: number) => {
    // The element with the list role exists only while items are shown, so append a page before
    // calling this; its parent is the scrolling box.
    const box = screen.getByRole('list').parentElement!;
    act(() => {
      box.scrollTop = offset;
      box.dispatchEvent(new Event('scroll'));
    });
  };

  it('waits until the last row in view is a few items before the end', async () => {
    const { controller, requests } = await setUp();
    // The next page is due when the last row in view reaches index 100 - 1 - 3 = 96; at the top
    // that row has index 49.
    act(() => controller.appendPage(page(1, 100), 2));
    expect(requests).toEqual([1]);
    expect(screen.queryByText('Patient 100')).toBeNull();
    // The next-page progress stands below the last row: not drawn while that row is not.
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Rows 47 to 96 in view: still four after the last one.
    scrollTo(46 * 120);
    expect(requests).toEqual([1]);
    // One row further, rows 48 to 97 are in view; the last has index 96 and meets the limit.
    scrollTo(47 * 120);
    expect(requests).toEqual([1, 2]);
    // The next-page progress shows below the rows meanwhile.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Patient 100')).toBeTruthy();
  });

  it('asks for nothing more once the list is complete', async () => {
    const { controller, requests } = await setUp();
    act(() => controller.appendLastPage(page(1, 100)));
    scrollTo(100 * 120);
    expect(requests).toEqual([1]);
  });

  it('draws only the rows about the view of a long page, and marks their place in the list', async () => {
    const { controller } = await setUp();
    act(() => controller.appendLastPage(page(1, 100_000)));
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0].getAttribute('aria-posinset')).toBe('1');
    expect(drawn[0].getAttribute('aria-setsize')).toBe('100000');

    // Leaves ten rows below the offset, so the drawn rows run to the last one, index 99,999, whose
    // position counts from 1.
    scrollTo(99_990 * 120);
    const last = screen.getAllByRole('listitem').at(-1)!;
    expect(last.textContent).toBe('Patient 100000');
    expect(last.getAttribute('aria-posinset')).toBe('100000');
    expect(screen.queryByText('Patient 1')).toBeNull();
  });

  it('leaves the size of a list still loading open', async () => {
    const { controller } = await setUp();
    act(() => controller.appendPage(page(1), 2));
    expect(screen.getAllByRole('listitem')[0].getAttribute('aria-setsize')).toBe('-1');
  });
});

it('asks for the next page at once when a whole page fits in the window', async () => {
  const { controller, requests } = await setUp();
  act(() => controller.appendPage(page(1), 2));
  // No scrolling is needed: the last row, index 19, is already past 20 - 1 - 3 = 16.
  expect(requests).toEqual([1, 2]);
});
