// "Add CPT": a code, its description and its work RVU, sent as typed.
import { TextController } from '../../res/utils/text_controller';
import { AddCodeViewModel } from './add_code_view_model';
import { RequiredForm } from './required_form';

/**
 * The three controllers are declared before formKey because field initialisers run in order and
 * formKey takes hold of them.
 */
export class AddCptViewModel extends AddCodeViewModel {
  cptCodeController = new TextController();
  cptDescriptionController = new TextController();
  workRvuController = new TextController();
  formKey = new RequiredForm({
    code: { controller: this.cptCodeController, message: 'please enter cpt code' },
    description: { controller: this.cptDescriptionController, message: 'please enter cpt desc' },
    workRvu: { controller: this.workRvuController, message: 'please enter workRvu' },
  });

  addCpt(): Promise<void> {
    // The same controllers serve the check, the sending and the clearing after success. Their
    // texts are read inside the callback, which submit runs once the token is there, so they are
    // the texts held at that moment.
    return this.submit(
      this.formKey,
      [this.cptCodeController, this.cptDescriptionController, this.workRvuController],
      (api, token) =>
        api.addCpt(
          this.cptCodeController.text,
          this.cptDescriptionController.text,
          this.workRvuController.text,
          token,
        ),
      'CPT Added successfully',
    );
  }
}
