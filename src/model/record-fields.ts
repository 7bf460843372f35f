// Record classes declare their fields (`declare readonly ...`) and assign every one
// in the constructor: declared fields emit no code, so a build for older engines
// adds no defineProperty call per field and each record keeps one stable shape.

/** The data fields of a record class (its methods left out): the argument of its constructor. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
