/** A decimal as the server reads it: the shortest form, whole numbers with ".0" ("10.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
