import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PagedListView } from './paged_list_view';
import { PagingController } from './paging_controller';

const page = (from: number, count = 20) =>
  Array.from({ length: count }, (_, i) => `Patient ${from + i}`);
const itemBuilder = (item: string) => <div>{item}</div>;

function setUp() {
  const controller = new PagingController<string>();
  const requests: number[] = [];
  controller.addPageRequestListener((key) => requests.push(key));
  render(<PagedListView controller={controller} itemBuilder={itemBuilder} />);
  return { controller, requests };
}

describe('standard views', () => {
  it('shows a progress circle while the first page loads, then the items in order', () => {
    const { controller, requests } = setUp();
    expect(requests).toEqual([1]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => controller.appendLastPage(['Ann', 'Bob']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByText(/Ann|Bob/).map((item) => item.textContent)).toEqual(['Ann', 'Bob']);
  });

  it('shows the first-page error, whose "Try Again" asks for the page again', async () => {
    const { controller, requests } = setUp();
    act(() => controller.setError(new Error('Exception: Not Found')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('The application has encountered an unknown error.')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(requests).toEqual([1, 1]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('keeps the items on a next-page error and retries on a tap of the footer', async () => {
    const { controller, requests } = setUp();
    act(() => controller.appendPage(page(1), 2));
    act(() => controller.setError(new Error('Exception: No Internet')));
    expect(screen.getByText('Patient 20')).toBeTruthy();

    await userEvent.click(
      screen.getByRole('button', { name: 'Something went wrong. Tap to try again.' }),
    );
    expect(requests).toEqual([1, 2, 2]);
  });

  it('shows the empty view for an empty last page', () => {
    const { controller } = setUp();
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
  await userEvent.click(screen.getByRole('button', { name: 'Error: Exception: Request Timeout' }));
  expect(listener).toHaveBeenCalledTimes(2);
});

describe('asking for the next page', () => {
  class FakeIntersectionObserver {
    static instances: FakeIntersectionObserver[] = [];
    readonly targets: Element[] = [];
    constructor(readonly callback: IntersectionObserverCallback) {
      FakeIntersectionObserver.instances.push(this);
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    disconnect() {
      this.targets.length = 0;
    }
    show() {
      const entries = this.targets.map((target) => ({ target, isIntersecting: true }));
      this.callback(
        entries as unknown as IntersectionObserverEntry[],
        this as unknown as IntersectionObserver,
      );
    }
  }

  beforeEach(() => {
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('waits for the sentinel a few items before the end to come into view', () => {
    const { controller, requests } = setUp();
    act(() => controller.appendPage(page(1), 2));
    expect(requests).toEqual([1]);

    const [observer] = FakeIntersectionObserver.instances.filter((o) => o.targets.length > 0);
    const sentinel = observer.targets[0];
    // Three items still follow the sentinel.
    expect(sentinel.nextElementSibling?.textContent).toBe('Patient 18');
    act(() => observer.show());
    expect(requests).toEqual([1, 2]);
    // The next-page progress shows below the items meanwhile.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('sets a sentinel no more once the list is complete', () => {
    const { controller } = setUp();
    act(() => controller.appendLastPage(page(1, 5)));
    expect(FakeIntersectionObserver.instances.filter((o) => o.targets.length > 0)).toEqual([]);
  });
});

it('asks for the next page as soon as the sentinel mounts without IntersectionObserver', () => {
  expect(typeof IntersectionObserver).toBe('undefined');
  const { controller, requests } = setUp();
  act(() => controller.appendPage(page(1), 2));
  expect(requests).toEqual([1, 2]);
});
