// "Add ICD": a code and its description, sent as typed; the two-field twin of "Add CPT".
import { TextController } from '../../res/utils/text_controller';
import { AddCodeViewModel } from './add_code_view_model';
import { RequiredForm } from './required_form';

/**
 * The tests expect a successful send to empty both controllers and a refused one to keep their
 * texts.
 */
export class AddIcdViewModel extends AddCodeViewModel {
  icdCodeController = new TextController();
  icdDescriptionController = new TextController();
  formKey = new RequiredForm({
    code: { controller: this.icdCodeController, message: 'please enter icd code' },
    description: {
      controller: this.icdDescriptionController,
      message: 'please enter icd description',
    },
  });

  /**
   * The arrow function reads both texts when it is called, not when addIcd starts, so the request
   * carries what the fields hold at that moment.
   */
  addIcd(): Promise<void> {
    return this.submit(
      this.formKey,
      [this.icdCodeController, this.icdDescriptionController],
      (api, token) =>
        api.addICD(this.icdCodeController.text, this.icdDescriptionController.text, token),
      'ICD Added successfully',
    );
  }
}
