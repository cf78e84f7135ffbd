// "Add ICD": code and description, checked only when "Submit" is tapped.
import { observer } from 'mobx-react-lite';
import type { AddIcdViewModel } from '../../view_model/clinic_setup/add_icd_view_model';
import { CodeForm } from './code_form';

/**
 * Binds the ICD view model to the shared `CodeForm`, with two fields and no RVU. The keys given to
 * `errorOf` must match those the view model's form uses. The messages and `isLoading` have to be
 * read in this observer, since `CodeForm` does not observe anything itself.
 */
export const AddIcdView = observer(function AddIcdView({
  controller,
}: {
  controller: AddIcdViewModel;
}) {
  const c = controller;
  return (
    <CodeForm
      title="Add ICD"
      fields={[
        {
          label: 'ICD Code',
          mark: '*',
          hint: 'Enter ICD Code',
          controller: c.icdCodeController,
          error: c.formKey.errorOf('code'),
        },
        {
          label: 'ICD Description',
          mark: '*',
          hint: 'Enter ICD Description',
          controller: c.icdDescriptionController,
          error: c.formKey.errorOf('description'),
        },
      ]}
      busy={c.isLoading}
      onSubmit={() => void c.addIcd()}
    />
  );
});
