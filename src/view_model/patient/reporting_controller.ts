// The top-10 CPT and ICD report: two panes that each load on their own, by period. Only the answer
// to a pane's latest request is applied, and its loading look follows that request.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import type { ICD10Model } from '../../models/icd10_model';
import { getColorList, getICDMap } from '../../models/icd10_model';
import type { Top10CPTModel } from '../../models/top_10_cpt_model';
import { LatestRequest } from '../../platform/latest_request/latest_request';
import { Controller } from '../../platform/navigation/controller';
import {
  MAPPINGS,
  resolveFailure,
  withChanges,
  type ErrorMapping,
} from '../../res/utils/error_mapping';
import { logFailure, perform } from '../../res/utils/present_failure';
import { UserSession } from '../auth/user_session';

export const PERIOD_LABELS = ['Today', 'This Week', 'This Month', 'This Year'] as const;
/** What each chip sends, by index. */
export const CHIP_FILTER_TYPES = ['Daily', 'Weekly', 'Monthly', 'CurrentYear'] as const;
/** What both panes send when the screen opens (not "Daily", though "Today" is highlighted). */
export const OPENING_FILTER_TYPE = 'Today';

const nothing = { show: 'nothing' } as const;
/** "Failed" with the message for four service texts; anything else shows nothing. */
export const TOP_TEN_FAILURES: ErrorMapping = withChanges(
  MAPPINGS.titled,
  { 'Already Exist': 'notCompared' },
  nothing,
);

/** One pane: its highlighted chip, its chart (code to count, in the service's order) and colours. */
export class TopTenPane {
  readonly periodLabels = PERIOD_LABELS;
  selectedChip = 0;
  chartData = new Map<string, number>();
  colors: string[] = [];
  loading = true;
  private readonly requests = new LatestRequest();

  constructor() {
    makeObservable(this, {
      selectedChip: observable,
      chartData: observableRef,
      colors: observableRef,
      loading: observable,
    });
  }

  /** Starts a request; the function it gives tells whether that request is still the latest. */
  begin(): () => boolean {
    this.loading = true;
    return this.requests.begin();
  }
}

type Rows = readonly (Top10CPTModel | ICD10Model)[];

export class ReportingController extends Controller {
  readonly session = new UserSession();
  readonly cpt = new TopTenPane();
  readonly icd = new TopTenPane();

  constructor() {
    super();
    makeObservable(this, { selectChip: action });
  }

  override onInit(): void {
    void this.getTopCPTS(OPENING_FILTER_TYPE);
    void this.getTopICDS(OPENING_FILTER_TYPE);
  }

  getTopCPTS(filterType: string): Promise<void> {
    return this.load(this.cpt, (token, practiceId) =>
      new ApiServices().getTop10Cpts(filterType, token, practiceId),
    );
  }

  getTopICDS(filterType: string): Promise<void> {
    return this.load(this.icd, (token, practiceId) =>
      new ApiServices().getTop10Icds(filterType, token, practiceId),
    );
  }

  /** Highlights the chip at once and loads its period, the highlighted chip's included. */
  selectChip(pane: TopTenPane, index: number): void {
    pane.selectedChip = index;
    const filterType = CHIP_FILTER_TYPES[index];
    if (pane === this.cpt) void this.getTopCPTS(filterType);
    else void this.getTopICDS(filterType);
  }

  private async load(
    pane: TopTenPane,
    request: (token: string, practiceId: number) => Promise<Rows>,
  ): Promise<void> {
    // Counted before the session is read, so a later tap's request supersedes this one.
    const isLatest = runInAction(() => pane.begin());
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      const rows = await request(token, practiceId);
      if (!isLatest()) return;
      const chartData = getICDMap(rows);
      const colors = getColorList(rows);
      runInAction(() => {
        pane.chartData = chartData;
        pane.colors = colors;
        pane.loading = false;
      });
    } catch (error) {
      if (!isLatest()) return;
      runInAction(() => (pane.loading = false));
      if (pane === this.cpt) logFailure(error);
      perform(resolveFailure(TOP_TEN_FAILURES, error));
    }
  }
}
