// The patient search: every change of the text searches at once, by name or by date of birth.
// Only the answer to the latest text is shown, whatever order the answers arrive in.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { SearchPatientModel } from '../../models/dashboard/search_patient_model';
import { LatestRequest } from '../../platform/latest_request/latest_request';
import { Controller } from '../../platform/navigation/controller';
import { MAPPINGS, withChanges, type ErrorMapping } from '../../res/utils/error_mapping';
import { presentFailure } from '../../res/utils/present_failure';
import { TextController } from '../../res/utils/text_controller';
import { UserSession } from '../auth/user_session';

export type SearchState = 'no data' | 'loading' | 'data' | 'empty';

/** Only the two connection failures are told; every failure shows "No Data Availible". */
export const SEARCH_MAPPING: ErrorMapping = withChanges(
  MAPPINGS.oneLine,
  { Unauthorized: { show: 'nothing' }, 'Internal Server Error': { show: 'nothing' } },
  { show: 'nothing' },
);

export class PatientSearchController extends Controller {
  session = new UserSession();
  searchPatientList: readonly SearchPatientModel[] = [];
  readonly searchTypes: readonly string[] = ['Name', 'DOB'];
  selectedSearchType: string | null = null;
  searchController = new TextController();
  searchState: SearchState = 'no data';

  private readonly searches = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      searchPatientList: observableRef,
      selectedSearchType: observable,
      searchState: observable,
      selectSearchType: action,
    });
  }

  override onInit(): void {
    this.selectSearchType(this.searchTypes[0]);
  }

  /** Changing the type does not search; it applies from the next change of the text. */
  selectSearchType(type: string): void {
    this.selectedSearchType = type;
  }

  /** The search field's text changed: keep it and search with the whole text. */
  onSearchTextChanged(text: string): void {
    this.searchController.setText(text);
    void this.getPatientsByName(text);
  }

  async getPatientsByName(searchText: string): Promise<void> {
    const latest = this.searches.begin();
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      if (latest()) runInAction(() => (this.searchState = 'loading'));
      const found = await new ApiServices().getSearchPatients(
        practiceId,
        searchText,
        this.selectedSearchType,
        token,
      );
      if (!latest()) return;
      runInAction(() => {
        this.searchPatientList = found;
        this.searchState = 'data';
      });
    } catch (error) {
      if (!latest()) return;
      runInAction(() => (this.searchState = 'empty'));
      presentFailure(SEARCH_MAPPING, error);
    }
  }
}
