// The patient chart: its patient, its tab, and the three tab controllers it registers. The
// demographics load when the chart opens; a tab loads each time it is tapped, also when shown.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../platform/navigation/controller';
import { nav, put } from '../../platform/navigation/navigation';
import { ChargesViewModel } from './charges_view_model';
import { DemographicViewModel } from './demographic_view_model';
import { FollowupViewModel } from './followup_view_model';

export const CHART_TABS = ['Demographic', 'Add Charge', 'Add Follow-up'] as const;

export interface ChartTabs {
  demographic: DemographicViewModel;
  charges: ChargesViewModel;
  followUp: FollowupViewModel;
}

export class TabViewModel extends Controller {
  /** The tab shown, 0 to 2. */
  tabIndex = 0;
  /** The chart's patient; null when the chart was opened without one. */
  patientId: number | null = null;
  /** The tab controllers, registered with the chart (none without a patient). */
  tabs: ChartTabs | null = null;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, tapTab: action });
  }

  override onInit(): void {
    const patientId = nav.arguments['patient_id'];
    if (typeof patientId !== 'number' || !Number.isSafeInteger(patientId)) return;
    this.patientId = patientId;
    // All three are registered now, in the chart's own scope, so they go with the chart; the
    // charge and follow-up controllers load nothing until their tab is tapped.
    const demographic = put(new DemographicViewModel());
    void demographic.loadDemographicData(patientId);
    this.tabs = {
      demographic,
      charges: put(new ChargesViewModel()),
      followUp: put(new FollowupViewModel()),
    };
  }

  /** Shows the tapped tab and starts its load, whether or not it was already shown. */
  tapTab(index: number): void {
    this.tabIndex = index;
    const { tabs, patientId } = this;
    if (tabs === null || patientId === null) return;
    if (index === 0) void tabs.demographic.loadDemographicData(patientId);
    else if (index === 1) void tabs.charges.loadChargesData(patientId);
    else if (index === 2) void tabs.followUp.loadFollowUpData();
  }
}
