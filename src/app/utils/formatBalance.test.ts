/*
 * Pins down rounding, grouping and sign of the displayed balance.
 */
import { formatBalance } from './formatBalance';

describe('formatBalance', () => {
  // 999.5 rounds to 1000 before grouping, hence "1 000"; -0.4 rounds to zero and loses its sign.
  it.each([
    [0, '0 XOF'],
    [950, '950 XOF'],
    [1000, '1 000 XOF'],
    [1000000, '1 000 000 XOF'],
    [1234567.4, '1 234 567 XOF'],
    [999.5, '1 000 XOF'],
    [-1500, '-1 500 XOF'],
    // Halves go away from zero on both sides.
    [-1500.5, '-1 501 XOF'],
    [-0.4, '0 XOF'],
  ])('%p reads %p', (amount, expected) => {
    expect(formatBalance(amount, 'XOF')).toBe(expected);
  });

  it('uses plain spaces and the currency it is given', () => {
    const text = formatBalance(1234567, 'FCFA');
    expect(text).toBe('1 234 567 FCFA');
    // Codes below 128 exclude the no-break spaces that locale formatting may insert.
    expect([...text].every((char) => char.charCodeAt(0) < 128)).toBe(true);
  });
});
