// Provider productivity, the result: the service's figures for the range and providers chosen.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { AllProviderProductivityModel } from '../../models/all_provider_productivity_model';
import { Controller } from '../../platform/navigation/controller';
import { nav } from '../../platform/navigation/navigation';
import { isoDay } from '../../res/utils/date_text';
import { logFailure } from '../../res/utils/present_failure';
import { UserSession } from '../auth/user_session';

/**
 * Used when the service answers successfully with no rows; a 404 gets its own wording.
 */
export const NO_PRODUCTIVITY_DATA = 'No data found for the selected criteria';
/**
 * Compared with String(error), so it must match the error's name and message exactly or the raw
 * text is shown instead.
 */
const NOT_FOUND = 'Exception: Not Found';

/**
 * An invalid Date still passes instanceof, but its getTime() is NaN.
 */
const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());
/**
 * One bad entry, such as '104' or 1.5, rejects the whole list. An empty array passes here and is
 * refused when loading.
 */
const isIdList = (value: unknown): value is readonly number[] =>
  Array.isArray(value) && value.every((id) => Number.isSafeInteger(id));

/**
 * Takes its input from the navigation arguments once, on init, and ends in either `results` or
 * `error` with a `message`. Before the session has been read, loading and error are both false and
 * the results are empty.
 */
export class ProviderProductivityDetailViewModel extends Controller {
  readonly session = new UserSession();
  from: Date | null = null;
  to: Date | null = null;
  providerIds: readonly number[] = [];
  loading = false;
  results: readonly AllProviderProductivityModel[] = [];
  /**
   * Also true after a successful answer without rows, so it does not always mean that a call
   * failed.
   */
  error = false;
  message = '';

  constructor() {
    super();
    makeObservable(this, {
      from: observableRef,
      to: observableRef,
      providerIds: observableRef,
      loading: observable,
      results: observableRef,
      error: observable,
      message: observable,
    });
  }

  override onInit(): void {
    this.initialata();
  }

  /** Reads the range and the ids the selection passed on, then loads once. */
  initialata(): void {
    const { from, to, ids } = nav.arguments;
    // Each argument is checked on its own; an unusable one becomes null or an empty list, which
    // the load then reports as a message.
    runInAction(() => {
      this.from = isDate(from) ? from : null;
      this.to = isDate(to) ? to : null;
      this.providerIds = isIdList(ids) ? ids : [];
    });
    // Not awaited: the method catches its own failures and puts them in the fields.
    void this.getProvidersProductivity(this.from, this.to, this.providerIds);
  }

  async getProvidersProductivity(
    from: Date | null,
    to: Date | null,
    providerIds: readonly number[],
  ): Promise<void> {
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      // Set only after both session reads, so a failure in those goes straight to the error state
      // without a loading phase.
      runInAction(() => {
        this.loading = true;
        this.error = false;
        this.message = '';
      });
      // Never a request with an empty or invented range or provider list.
      if (from === null || to === null) throw new Error('No date range was chosen');
      // Tested after the range, so a page opened with no arguments at all reports the missing date
      // range.
      if (providerIds.length === 0) throw new Error('No provider was chosen');
      const results = await new ApiServices().getAllProvidersProductivity(
        practiceId,
        isoDay(from),
        isoDay(to),
        providerIds,
        token,
      );
      // One action for all the fields, so observers never see the new rows while loading is still
      // true.
      runInAction(() => {
        this.results = results;
        if (results.length === 0) {
          this.error = true;
          this.message = NO_PRODUCTIVITY_DATA;
        }
        this.loading = false;
      });
    } catch (error) {
      logFailure(error);
      runInAction(() => {
        this.loading = false;
        this.error = true;
        // Thrown errors keep their prefix, as in "Error: No date range was chosen".
        this.message = String(error) === NOT_FOUND ? 'No Data Found' : String(error);
      });
    }
  }
}
