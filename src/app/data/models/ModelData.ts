/** The data fields of a record class (its methods left out), used as its constructor's argument. */
export type ModelData<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
