import type { FormField } from './FormField';

/**
 * The key of one form: its fields register here while they are shown, and the screen's
 * controller validates them all at once on submit.
 */
export class FormKey {
  private readonly _fields = new Set<FormField>();

  /** Adds a field; gives the function that removes it again. */
  register(field: FormField): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }

  /** Validates every field (each shows its first failing message); true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}
