/*
 * Runs the controller without rendering anything, with attachView standing for a list on screen.
 * The pagedList helper queues its answers instead of delivering them, so a test chooses when a
 * page lands: before a refresh, after it or not at all. Each queued answer carries the generation
 * read when its key was asked, which lets the controller drop it if a restart came between.
 */
import { PagingController } from './paging_controller';

const PAGE_SIZE = 20;

// A list wired up the way the app's paged lists are: each requested key is fetched from a fake
// source and answered with appendPage / appendLastPage, capturing the generation first.
function pagedList(total: number) {
  const controller = new PagingController<number>();
  const requests: number[] = [];
  const answers: Array<() => void> = [];
  controller.addPageRequestListener((key) => {
    requests.push(key);
    const generation = controller.generation;
    const start = (key - 1) * PAGE_SIZE;
    // Pages are cut from the numbers 0 to total - 1: with 45 items key 3 starts at 40 and gets 5;
    // with 20 items key 2 starts at 20 and gets none.
    const page = Array.from(
      { length: Math.max(0, Math.min(PAGE_SIZE, total - start)) },
      (_, i) => start + i,
    );
    answers.push(() => {
      // A full page is taken to have more after it, so a total of exactly 20 costs a second
      // request, answered with an empty last page that ends the list as completed.
      if (page.length >= PAGE_SIZE) controller.appendPage(page, key + 1, generation);
      else controller.appendLastPage(page, generation);
    });
  });
  const answerAll = () => {
    while (answers.length > 0) answers.shift()!();
  };
  // What the view does: shown once, then scrolled to the end after every page.
  const scrollToEnd = () => {
    const detach = controller.attachView();
    // Ten rounds are more than the totals here need; the bound keeps a list that never completes
    // from looping for ever.
    for (let guard = 0; guard < 10; guard++) {
      answerAll();
      if (controller.nextPageKey === null) break;
      controller.requestNextPage();
    }
    return detach;
  };
  return { controller, requests, answers, answerAll, scrollToEnd };
}

describe('paging through a list', () => {
  it.each([
    [0, [1], 'noItemsFound'],
    [19, [1], 'completed'],
    [20, [1, 2], 'completed'],
    [45, [1, 2, 3], 'completed'],
  ])('%i items take the requests %j and end %s', (total, expectedRequests, status) => {
    const { controller, requests, scrollToEnd } = pagedList(total);
    scrollToEnd();
    expect(requests).toEqual(expectedRequests);
    expect(controller.items).toEqual(Array.from({ length: total }, (_, i) => i));
    expect(controller.status).toBe(status);
  });

  it('asks for nothing until a view is shown', () => {
    const { controller, requests } = pagedList(45);
    expect(controller.status).toBe('loadingFirstPage');
    controller.requestNextPage();
    // With no view shown a refresh still resets the state but sends no request; attaching the view
    // does that later.
    controller.refresh();
    expect(requests).toEqual([]);
    controller.attachView();
    expect(requests).toEqual([1]);
  });

  it('asks once for a key already in flight, even when a view is shown twice', () => {
    const { controller, requests, answerAll } = pagedList(45);
    const detach = controller.attachView();
    detach();
    // Detaching does not forget the key in flight, so this second showing, still without items,
    // finds key 1 already asked.
    controller.attachView();
    controller.requestNextPage();
    expect(requests).toEqual([1]);
    answerAll();
    controller.requestNextPage();
    controller.requestNextPage();
    expect(requests).toEqual([1, 2]);
    expect(controller.status).toBe('ongoing');
  });
});

describe('failures', () => {
  it('keeps the loaded items on a next-page error and retries the same key', () => {
    const { controller, requests, answerAll } = pagedList(45);
    controller.attachView();
    answerAll();
    controller.requestNextPage();
    controller.setError(new Error('Exception: No Internet'));
    expect(controller.status).toBe('subsequentPageError');
    expect(controller.items).toHaveLength(20);

    // The failed key is not asked again by scrolling, only by the retry.
    controller.requestNextPage();
    expect(requests).toEqual([1, 2]);
    controller.retryLastFailedRequest();
    expect(controller.error).toBeNull();
    expect(requests).toEqual([1, 2, 2]);
  });

  it('shows a first-page error, and a retry asks for key 1 again', () => {
    const { controller, requests } = pagedList(45);
    controller.attachView();
    controller.setError(new Error('Exception: Internal Server Error'));
    expect(controller.status).toBe('firstPageError');
    controller.retryLastFailedRequest();
    expect(controller.status).toBe('loadingFirstPage');
    expect(requests).toEqual([1, 1]);
  });
});

describe('refresh', () => {
  it('drops every item and the error and asks for key 1 at once while shown', () => {
    const { controller, requests, answerAll } = pagedList(45);
    controller.attachView();
    answerAll();
    controller.requestNextPage();
    controller.setError(new Error('failed'));
    controller.refresh();
    expect(controller.items).toEqual([]);
    expect(controller.error).toBeNull();
    expect(controller.status).toBe('loadingFirstPage');
    expect(requests).toEqual([1, 2, 1]);
  });

  it('drops answers to requests made before it', () => {
    const { controller, answers } = pagedList(45);
    controller.attachView();
    const staleFirstPage = answers.shift()!;
    controller.refresh();
    // The refresh calls the listener before returning, so its answer is already queued; this one
    // carries generation 1, the stale one 0.
    const freshFirstPage = answers.shift()!;

    staleFirstPage();
    expect(controller.items).toEqual([]);
    freshFirstPage();
    expect(controller.items).toHaveLength(20);

    const generation = controller.generation;
    controller.refresh();
    // Carries generation 1 while the controller is at 2; if accepted, it would turn the empty list
    // into a first-page error.
    controller.setError(new Error('late failure'), generation);
    expect(controller.status).toBe('loadingFirstPage');
  });

  it('asks for key 1 even while the old key 1 is still out', () => {
    const { controller, requests } = pagedList(45);
    controller.attachView();
    controller.refresh();
    // The restart clears the key in flight, or the second 1 would be held back as a duplicate.
    expect(requests).toEqual([1, 1]);
  });
});

it('starts from the first key it is given', () => {
  // Key 0 counts as a real key: the controller treats only null as nothing left to load.
  const controller = new PagingController<string>({ firstPageKey: 0 });
  const listener = vi.fn();
  const remove = controller.addPageRequestListener(listener);
  controller.attachView();
  expect(listener).toHaveBeenCalledWith(0);
  remove();
  // The view is still attached, so this does request key 0 again, with no listener left to hear
  // it.
  controller.refresh();
  expect(listener).toHaveBeenCalledOnce();
});
