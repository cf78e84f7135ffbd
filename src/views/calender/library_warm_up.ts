// The calendar library's first page costs a slow phone far more than any later one: its code is
// compiled and its first styles and layout are worked out then. The provider selection pays
// that while idle, a step a task: load the library, set up and draw a tiny hidden calendar a part
// at a time, grow it to a whole page of a busy day (so the code a page runs is hot), remove it.
import { hiddenHost } from '../../platform/frame/hidden_host';
import { whenIdle } from '../../platform/frame/when_idle';

type Idle = (task: (idle?: IdleDeadline) => void) => () => void;

let drawn = false;
const afterDrawn = new Set<() => void>();

/** Tells that the library has drawn a page: the warm-up has nothing left to do. */
export function libraryDrew(): void {
  drawn = true;
  for (const task of [...afterDrawn]) task();
  afterDrawn.clear();
}

/** Runs `task` once the library has drawn (at once if it has); gives a cancel. */
export function afterWarmUp(task: () => void): () => void {
  if (drawn) {
    task();
    return () => {};
  }
  afterDrawn.add(task);
  return () => afterDrawn.delete(task);
}

interface Trial {
  steps: (() => void)[];
  destroy(): void;
}

/** Starts the warm-up, unless the library has drawn already; gives a cancel. */
export function warmUpLibrary(idle: Idle = whenIdle): () => void {
  let stopped = false;
  let cancelTurn = () => {};
  let trial: (Trial & { host: HTMLElement }) | undefined;
  const later = (step: (idle?: IdleDeadline) => void) => {
    cancelTurn = idle((deadline) => {
      if (!stopped) step(deadline);
    });
  };
  const remove = () => {
    trial?.destroy();
    trial?.host.remove();
    trial = undefined;
  };
  // A fast phone has idle time left after a step: the next ones run in it while a step fits,
  // so the warm-up is done sooner; a slow one takes a step an idle time.
  const stepFrom = (steps: Trial['steps'], from: number) =>
    later((deadline) => {
      let i = from;
      let took: number;
      do {
        // A page of the calendar drawn meanwhile has done the work.
        if (drawn) return remove();
        if (i === steps.length) {
          remove();
          return libraryDrew();
        }
        const start = performance.now();
        steps[i++]();
        took = performance.now() - start;
      } while (deadline && deadline.timeRemaining() > took);
      stepFrom(steps, i);
    });

  later(() => {
    import('./day_calendar').then(
      ({ trialCalendar }) => {
        if (stopped) return;
        const host = hiddenHost();
        trial = { ...trialCalendar(host), host };
        stepFrom(trial.steps, 0);
      },
      // Offline: the calendar itself says so when it is opened.
      () => {},
    );
  });
  return () => {
    stopped = true;
    cancelTurn();
    remove();
  };
}
