declare const opacityBrand: unique symbol;

/** How opaque a colour is, from 0 (transparent) to 1 (opaque). Made only by `opacity`. */
export type Opacity = number & { readonly [opacityBrand]: true };

/**
 * A literal must be written as a fraction ("0.1", not 26 out of 255); other numbers are checked
 * when the call runs.
 */
type Fraction<N extends number> = number extends N
  ? N
  : `${N}` extends '0' | '1' | `0.${string}`
    ? N
    : 'an opacity is a fraction from 0 to 1';

/** `fraction` as an opacity; throws a RangeError outside 0…1, so that a byte never passes for one. */
export function opacity<N extends number>(fraction: Fraction<N>): Opacity {
  const value: number = fraction as number;
  if (!(value >= 0 && value <= 1)) {
    throw new RangeError(`An opacity is a fraction from 0 to 1, not ${String(value)}`);
  }
  return value as Opacity;
}
