import { put } from '../../platform/navigation/navigation';
import { EditProfileViewModel } from '../../view_model/profile/edit_profile_view_model';
import { EditProfileView } from './edit_profile_view';

/** The profile editor; the caller passes the signed-in user's id as "user_id". */
export function buildEditProfilePage() {
  const controller = put(new EditProfileViewModel());
  return <EditProfileView controller={controller} />;
}
