// What both CPT drill-downs share: the code and period they were opened with, one load, and
// their failure rule ("Not Found" and "Internal Server Error" show nothing).
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../platform/navigation/controller';
import { nav } from '../../../platform/navigation/navigation';
import { rawTextAction } from '../../../res/utils/error_mapping';
import { logFailure, perform } from '../../../res/utils/present_failure';
import { UserSession } from '../../auth/user_session';
import { textArgument } from '../report_arguments';

export abstract class CptDrillDownViewModel<Row> extends Controller {
  readonly session = new UserSession();
  cpt = '';
  year = '';
  month = '';
  rows: readonly Row[] = [];
  loading = false;

  constructor() {
    super();
    makeObservable(this, { rows: observableRef, loading: observable });
  }

  /** Takes code, year and month only when "cpt" and "year" both came; otherwise all stay empty. */
  override onInit(): void {
    const cpt = textArgument(nav.arguments, 'cpt');
    const year = textArgument(nav.arguments, 'year');
    if (cpt !== null && year !== null) {
      this.cpt = cpt;
      this.year = year;
      this.month = textArgument(nav.arguments, 'month') ?? '';
    }
    void this.loadRows(this.cpt, this.year, this.month);
  }

  protected abstract request(
    cpt: string,
    year: string,
    month: string,
    token: string,
  ): Promise<Row[]>;

  protected async loadRows(cpt: string, year: string, month: string): Promise<void> {
    try {
      const token = await this.session.getToken();
      runInAction(() => (this.loading = true));
      const rows = await this.request(cpt, year, month, token);
      runInAction(() => {
        this.rows = rows;
        this.loading = false;
      });
    } catch (error) {
      runInAction(() => (this.loading = false));
      perform(rawTextAction(error, ['Not Found', 'Internal Server Error']));
      logFailure(error);
    }
  }
}
