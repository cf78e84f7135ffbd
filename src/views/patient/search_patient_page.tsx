/*
 * Passes a new search controller through put and draws the search with the instance that put
 * returns.
 */
import { put } from '../../platform/navigation/navigation';
import { PatientSearchController } from '../../view_model/patient/search_patient_controller';
import { SearchView } from './search_patient_view';

export function buildSearchPage() {
  const controller = put(new PatientSearchController());
  return <SearchView controller={controller} />;
}
