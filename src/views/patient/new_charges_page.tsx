/*
 * Builds the screen of today's charges around a new controller, registered through `put` and
 * handed to the view.
 */
import { put } from '../../platform/navigation/navigation';
import { TodayChargesController } from '../../view_model/patient/today_charges_controller';
import { NewChargesView } from './new_charges_view';

/** Today's charges. */
export function buildTodayChargesPage() {
  const controller = put(new TodayChargesController());
  return <NewChargesView controller={controller} />;
}
