// "Add CPT": code, description and work RVU, checked only when "Submit" is tapped.
import { observer } from 'mobx-react-lite';
import type { AddCptViewModel } from '../../view_model/clinic_setup/add_cpt_view_model';
import { CodeForm } from './code_form';

/**
 * Binds the CPT view model to the shared `CodeForm`. `CodeForm` is a plain component, so the
 * messages and `isLoading` are read here, inside the observer, for a change in them to draw the
 * form again. Typed text is read further down, in `SetupTextField`, which observes its own
 * controller and so follows each keystroke by itself.
 */
export const AddCptView = observer(function AddCptView({
  controller,
}: {
  controller: AddCptViewModel;
}) {
  const c = controller;
  return (
    <CodeForm
      title="Add CPT"
      fields={[
        {
          label: 'CPT Code',
          mark: '*',
          hint: 'Enter CPT Code',
          controller: c.cptCodeController,
          error: c.formKey.errorOf('code'),
        },
        {
          label: 'CPT Description',
          mark: '*',
          hint: 'Enter CPT Description',
          controller: c.cptDescriptionController,
          error: c.formKey.errorOf('description'),
        },
        {
          label: 'Work-RVU',
          mark: ' *',
          hint: 'Enter workRvu',
          controller: c.workRvuController,
          error: c.formKey.errorOf('workRvu'),
        },
      ]}
      busy={c.isLoading}
      onSubmit={() => void c.addCpt()}
    />
  );
});
