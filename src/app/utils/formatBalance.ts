/**
 * A balance as the home card shows it: rounded to a whole number with halves away from zero,
 * digits grouped by threes with a plain space, then the currency code ("-1 501 XOF").
 * Built by hand: locale formatting puts a narrow no-break space between groups, and engines differ.
 */
export function formatBalance(amount: number, currency: string): string {
  const whole = Math.round(Math.abs(amount));
  // A value that rounds to zero shows no sign.
  const sign = amount < 0 && whole !== 0 ? '-' : '';
  const digits = whole.toFixed(0);
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return `${sign}${groups.join(' ')} ${currency}`;
}
