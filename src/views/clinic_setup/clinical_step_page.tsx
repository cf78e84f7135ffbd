/*
 * Gives the "Clinical Setup" screen, which needs no view model.
 */
import { ClinicalStepView } from './clinical_step_view';

export function buildClinicalSetupPage() {
  return <ClinicalStepView />;
}
