/**
 * A server record that does not have the expected shape. The message names the key and the
 * expected kind only: values can be personal data and must not reach logs or snackbars.
 */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}
