// The first step of the encounter reports: one practice-wide list and the year the next step
// reports on. Choosing a year only stores it; nothing is reloaded.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../platform/navigation/controller';
import { rawTextAction } from '../../res/utils/error_mapping';
import { logFailure, perform } from '../../res/utils/present_failure';
import { UserSession } from '../auth/user_session';
import { FIRST_YEAR, REPORT_YEARS } from './report_arguments';

export abstract class YearChoiceViewModel extends Controller {
  readonly session = new UserSession();
  loading = false;
  readonly years = REPORT_YEARS;
  selectedYear = FIRST_YEAR;

  constructor() {
    super();
    makeObservable<YearChoiceViewModel>(this, {
      loading: observable,
      selectedYear: observable,
      selectYear: action,
    });
  }

  selectYear(year: string): void {
    this.selectedYear = year;
  }

  /**
   * `prepare` reads the session (each screen in its own order) and gives the request; the loading
   * flag is up only while that request is in flight. A failure shows its text.
   */
  protected async loadList<T>(
    prepare: () => Promise<() => Promise<T>>,
    apply: (list: T) => void,
  ): Promise<void> {
    try {
      const request = await prepare();
      runInAction(() => (this.loading = true));
      const list = await request();
      runInAction(() => {
        apply(list);
        this.loading = false;
      });
    } catch (error) {
      runInAction(() => (this.loading = false));
      logFailure(error);
      perform(rawTextAction(error));
    }
  }
}
