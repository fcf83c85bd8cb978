/*
 * Checks both guards on an opacity, the compile-time type and the run-time range check, and then
 * the hex colours that AppColors makes from one.
 */
import { AppColors } from './AppColors';
import { opacity } from './Opacity';
import type { Opacity } from './Opacity';

describe('opacity', () => {
  it.each([0, 0.08, 0.5, 1])('takes the fraction %p', (fraction) => {
    expect(opacity(fraction)).toBe(fraction);
  });

  // A byte out of 255 written where a fraction belongs, and values no colour can have.
  it.each([26, 255, 1.01, -0.1, Number.NaN, Number.POSITIVE_INFINITY])('refuses %p', (value) => {
    // The table's values are plain numbers to the compiler, so the run-time check must stop them.
    // NaN fails both comparisons and is refused too.
    expect(() => opacity(value)).toThrow(RangeError);
  });

  it('is a fraction at compile time too', () => {
    // @ts-expect-error: 26 is an alpha byte, not an opacity.
    expect(() => opacity(26)).toThrow(RangeError);
  });
});

describe('AppColors.withAlpha', () => {
  // The fraction is scaled to 255 and rounded: 0.08 gives 20.4, then 20, or 14 in hex; 0.3 gives
  // 76.5, then 77, or 4D. Zero is padded to 00.
  it.each([
    [0, '#00C85300'],
    [0.08, '#00C85314'],
    [0.1, '#00C8531A'],
    [0.12, '#00C8531F'],
    [0.3, '#00C8534D'],
    [0.5, '#00C85380'],
    [0.87, '#00C853DE'],
    [1, '#00C853FF'],
  ])('at %p gives %s', (fraction, expected) => {
    expect(AppColors.withAlpha(AppColors.primary, opacity(fraction))).toBe(expected);
  });

  it('refuses a byte forced into an opacity', () => {
    expect(() => AppColors.withAlpha(AppColors.primary, 77 as Opacity)).toThrow(RangeError);
  });

  it.each([
    ['lightShadow', '#00000014'],
    ['mediumShadow', '#0000001F'],
    ['darkShadow', '#00000029'],
  ] as const)('gives %s its alpha of 255', (name, colour) => {
    expect(AppColors[name].boxShadow[0].color).toBe(colour);
  });
});
