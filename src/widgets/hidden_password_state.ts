import { action, makeObservable, observable } from 'mobx';

/** The password-hidden flag of a form: hidden at start, flipped by the field's eye button. */
export class HiddenPasswordState {
  isPasswordHidden = true;

  constructor() {
    makeObservable(this, { isPasswordHidden: observable, togglePasswordVisibility: action });
  }

  togglePasswordVisibility = (): void => {
    this.isPasswordHidden = !this.isPasswordHidden;
  };
}
