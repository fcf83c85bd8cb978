/*
 * Pins how a payment method's colour and badge are derived, including the fallbacks for values of
 * the wrong type.
 */
import { PaymentMethodLook } from './PaymentMethodLook';

describe('how a payment method is drawn', () => {
  // In the second row 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [4294953984, 'rgba(255,204,0,1)'],
    [0x80102030, 'rgba(16,32,48,0.502)'],
    [undefined, 'rgba(255,107,0,1)'],
    ['#1DC8F2', 'rgba(255,107,0,1)'],
    [4294953984.5, 'rgba(255,107,0,1)'],
  ])('colour %p gives %s', (color, css) => {
    expect(PaymentMethodLook.colour({ color })).toBe(css);
  });

  it.each([
    ['MTN_CI', '📱'],
    ['ORANGE_CI', '🟠'],
    ['MOOV_CI', '🔵'],
    ['WAVE_CI', '🌊'],
    ['CARD', '📲'],
    [42, '📲'],
  ])('code %p has the badge %s', (code, badge) => {
    expect(PaymentMethodLook.badge({ code })).toBe(badge);
  });
});
