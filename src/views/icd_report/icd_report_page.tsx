import { put } from '../../platform/navigation/navigation';
import { IcdReportViewModel } from '../../view_model/icd_report/icd_report_view_model';
import { PatientByIcdViewModel } from '../../view_model/icd_report/patient_by_icd_view_model';
import { IcdReportView } from './icd_report_view';
import { PatientByIcdView } from './patient_by_icd_view';

/** The ICD report; nothing loads until the first search. */
export function buildIcdReportPage() {
  const controller = put(new IcdReportViewModel());
  return <IcdReportView controller={controller} />;
}

/** The patients of one ICD code over the range passed on ("icd_code", "from", "to"). */
export function buildPatientsByIcdPage() {
  const controller = put(new PatientByIcdViewModel());
  return <PatientByIcdView controller={controller} />;
}
