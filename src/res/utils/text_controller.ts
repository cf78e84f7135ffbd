import { makeAutoObservable } from 'mobx';

/** The text of one form field, held by its screen's controller. */
export class TextController {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeAutoObservable(this);
  }

  setText(text: string) {
    this.text = text;
  }

  clear() {
    this.text = '';
  }
}
