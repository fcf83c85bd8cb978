import { action, makeObservable, observable } from 'mobx';

/** A field's check: the message to show under it, or nothing when the text is valid. */
export type Validator = (text: string) => string | null | undefined;

/** One field of a form: runs its check when the form is validated and keeps the message shown. */
export class FormField {
  /** The message of the last validation, null when it passed or none ran yet. */
  error: string | null = null;

  private _check: () => string | null | undefined = () => null;

  constructor() {
    makeObservable(this, { error: observable, validate: action });
  }

  /** The check that the next validation runs. */
  setCheck(check: () => string | null | undefined): void {
    this._check = check;
  }

  /** Runs the check and shows its message; true when the field is valid. */
  validate(): boolean {
    this.error = this._check() ?? null;
    return this.error === null;
  }
}
