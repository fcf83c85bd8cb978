// The library's own penalty rules, which its published types leave out.
declare module 'qrcode/lib/core/mask-pattern' {
  import type { BitMatrix } from 'qrcode';

  /** Runs of five or more modules of one colour in a row or a column. */
  export function getPenaltyN1(data: BitMatrix): number;
  /** 2×2 blocks of one colour. */
  export function getPenaltyN2(data: BitMatrix): number;
  /** Finder-like 1:1:3:1:1 patterns. */
  export function getPenaltyN3(data: BitMatrix): number;
  /** How far the share of dark modules is from half. */
  export function getPenaltyN4(data: BitMatrix): number;
}
