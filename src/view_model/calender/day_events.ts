// The tasks of one day grouped into pages, one per asked-for provider that has tasks, in the
// order providers first appear in the answer; each page has its own event store.
import type { ProviderScheduleModel } from '../../models/schedule/provider_schedule_model';

function sameMinute(a: Date, b: Date): boolean {
  return a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();
}

function sameEvent(a: ProviderScheduleModel, b: ProviderScheduleModel): boolean {
  return (
    a.date.getTime() === b.date.getTime() &&
    sameMinute(a.startTime, b.startTime) &&
    sameMinute(a.endTime, b.endTime) &&
    a.title === b.title &&
    a.description === b.description
  );
}

/** An event that starts and ends at midnight fills the day's whole-day strip. */
export function isWholeDay(task: ProviderScheduleModel): boolean {
  const midnight = (d: Date) => d.getHours() === 0 && d.getMinutes() === 0;
  return midnight(task.startTime) && midnight(task.endTime);
}

/** The events of one page; an event equal to one it holds is ignored. */
export class DayEventStore {
  private readonly held: ProviderScheduleModel[] = [];

  get events(): readonly ProviderScheduleModel[] {
    return this.held;
  }

  addAll(tasks: readonly ProviderScheduleModel[]): void {
    for (const task of tasks) {
      if (!this.held.some((e) => sameEvent(e, task))) this.held.push(task);
    }
  }
}

export interface DayPages {
  tasksByProvider: Map<number, ProviderScheduleModel[]>;
  shownProviderIds: number[];
  eventControllers: DayEventStore[];
}

export function groupTasks(
  tasks: readonly ProviderScheduleModel[],
  askedIds: readonly number[],
): DayPages {
  const tasksByProvider = new Map<number, ProviderScheduleModel[]>();
  for (const task of tasks) {
    const list = tasksByProvider.get(task.providerId);
    if (list) list.push(task);
    else tasksByProvider.set(task.providerId, [task]);
  }
  const asked = new Set(askedIds);
  const shownProviderIds = [...tasksByProvider.keys()].filter((id) => asked.has(id));
  const eventControllers = shownProviderIds.map((id) => {
    const store = new DayEventStore();
    store.addAll(tasksByProvider.get(id) ?? []);
    return store;
  });
  return { tasksByProvider, shownProviderIds, eventControllers };
}
