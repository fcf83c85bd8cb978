export interface FieldIssue {
  loc: (string | number)[];
  msg: string;
}

export type Detail = string | FieldIssue[] | Record<string, string>;

/** Thrown by a handler to answer {"success": false, "detail": ...} with the status. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly detail: Detail,
  ) {
    super(typeof detail === 'string' ? detail : 'refused');
    this.name = 'Refusal';
  }
}
