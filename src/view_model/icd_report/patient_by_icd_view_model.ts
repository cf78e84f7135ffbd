// The patients coded with one ICD code over the range the ICD report passed on; loads once.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { PatientByIcdReportModel } from '../../models/icd_report/patient_by_icd_report_model';
import { Controller } from '../../platform/navigation/controller';
import { nav } from '../../platform/navigation/navigation';
import { logFailure } from '../../res/utils/present_failure';
import { UserSession } from '../auth/user_session';

/**
 * Anything but a string counts as not passed; an empty string counts as passed.
 */
const textArgument = (value: unknown) => (typeof value === 'string' ? value : null);

export class PatientByIcdViewModel extends Controller {
  readonly session = new UserSession();
  results: readonly PatientByIcdReportModel[] = [];
  loading = false;
  /**
   * These stay empty when an argument is missing, and the request still goes out with them:
   * icd=&fromDate=&toDate=.
   */
  icdCode = '';
  from = '';
  to = '';

  constructor() {
    super();
    makeObservable(this, { results: observableRef, loading: observable });
  }

  /** Takes the code and the range only when all three were passed on. */
  override onInit(): void {
    const icd = textArgument(nav.arguments['icd_code']);
    const from = textArgument(nav.arguments['from']);
    const to = textArgument(nav.arguments['to']);
    if (icd !== null && from !== null && to !== null) {
      this.icdCode = icd;
      this.from = from;
      this.to = to;
    }
    // Not awaited, so the page opens while the load runs; getPatients catches a failed request
    // itself.
    void this.getPatients(this.icdCode, this.from, this.to);
  }

  /**
   * Rows are replaced only on success. A failure is logged and ends loading, so after the single
   * load on opening the page looks the same as with an empty answer.
   */
  async getPatients(icd: string, from: string, to: string): Promise<void> {
    try {
      const token = await this.session.getToken();
      // Code after an await no longer belongs to a MobX action, so each change is wrapped on its
      // own.
      runInAction(() => (this.loading = true));
      const results = await new ApiServices().getPatients(icd, from, to, token);
      runInAction(() => {
        this.results = results;
        this.loading = false;
      });
    } catch (error) {
      logFailure(error);
      runInAction(() => (this.loading = false));
    }
  }
}
