// The provider calendar of one day: loads the asked providers' tasks when it opens and again when
// the task form adds one; failures leave the pages as they were, without a message.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { ProviderScheduleModel } from '../../models/schedule/provider_schedule_model';
import { LatestRequest } from '../../platform/latest_request/latest_request';
import { Controller } from '../../platform/navigation/controller';
import { nav } from '../../platform/navigation/navigation';
import { isoDay } from '../../res/utils/date_text';
import { logFailure } from '../../res/utils/present_failure';
import { UserSession } from '../auth/user_session';
import { groupTasks, type DayEventStore } from './day_events';

/**
 * A Date built from unparsable text is still a Date instance, but its time is NaN, so the instance
 * test alone would let it through.
 */
const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/**
 * One bad entry rejects the whole list: [102, '103'] fails as a unit. An empty list passes,
 * because "every" holds when there is nothing to test.
 */
const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => Number.isSafeInteger(id));

export class CalenderViewModel extends Controller {
  calenderDateTime = new Date();
  readonly session = new UserSession();
  tasks: readonly ProviderScheduleModel[] = [];
  isLoading = false;
  /** Whether a load of the day has ended, with an answer or a failure. */
  hasAnswered = false;
  tasksByProvider: ReadonlyMap<number, readonly ProviderScheduleModel[]> = new Map();
  eventControllers: readonly DayEventStore[] = [];
  shownProviderIds: readonly number[] = [];
  selectedProviderIds: readonly number[] = [];
  /**
   * Tells the newest load from the ones it replaced. Each load asks its own check after an await,
   * before it writes to the fields.
   */
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      calenderDateTime: observableRef,
      tasks: observableRef,
      isLoading: observable,
      hasAnswered: observable,
      tasksByProvider: observableRef,
      eventControllers: observableRef,
      shownProviderIds: observableRef,
      selectedProviderIds: observableRef,
    });
  }

  override onInit(): void {
    this.initializeData();
  }

  initializeData(): void {
    const args = nav.arguments;
    runInAction(() => {
      if (isDate(args['dateTime'])) this.calenderDateTime = args['dateTime'];
      // Copied, so the calendar holds its own array whatever happens later to the one in the route
      // arguments. An argument that fails its check leaves the field's initial value in place.
      if (isIdList(args['ids'])) this.selectedProviderIds = [...args['ids']];
    });
    // Runs after the action so that it reads the day and ids just set. The promise can be dropped
    // because getProvidersTasks catches its own failures.
    void this.getProvidersTasks(this.selectedProviderIds, this.calenderDateTime);
  }

  /**
   * Repeats the load for the ids and day now held. The promise also resolves after a failed load,
   * so a caller learns of that only through the fields.
   */
  refreshData(): Promise<void> {
    return this.getProvidersTasks(this.selectedProviderIds, this.calenderDateTime);
  }

  async getProvidersTasks(ids: readonly number[], date: Date): Promise<void> {
    // Taken before the first await, so loads rank by when they were called and not by when their
    // token arrives.
    const latest = this.loads.begin();
    try {
      const token = await this.session.getToken();
      // A replaced load leaves without touching isLoading, which from here on belongs to the newer
      // load.
      if (!latest()) return;
      runInAction(() => (this.isLoading = true));
      const tasks = await new ApiServices().getAllProvidersTasks(ids, isoDay(date), token);
      if (!latest()) return;
      // One action, so observers never see the new tasks beside the old pages or a half-changed
      // set of pages.
      runInAction(() => {
        this.tasks = tasks;
        // A day without tasks keeps the pages of the load before.
        if (tasks.length > 0) {
          // With ids [103, 102] and tasks for 102, 103, 102 in that order, shownProviderIds
          // becomes [102, 103], and eventControllers holds one store for each at the same index.
          const pages = groupTasks(tasks, ids);
          this.tasksByProvider = pages.tasksByProvider;
          this.shownProviderIds = pages.shownProviderIds;
          this.eventControllers = pages.eventControllers;
        }
        this.isLoading = false;
        this.hasAnswered = true;
      });
    } catch (error) {
      // The failure of a replaced load is dropped here, before the log.
      if (!latest()) return;
      runInAction(() => {
        this.isLoading = false;
        this.hasAnswered = true;
      });
      logFailure(error);
    }
  }
}
