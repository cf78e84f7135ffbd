/*
 * Registers a new controller through `put` and hands the returned one to the view of today's
 * patients.
 */
import { put } from '../../platform/navigation/navigation';
import { TodayPatientsController } from '../../view_model/patient/today_patients_controller';
import { NewPatientsView } from './new_patients_view';

export function buildTodayPatientsPage() {
  const controller = put(new TodayPatientsController());
  return <NewPatientsView controller={controller} />;
}
