/*
 * Checks the exact phone, message and map links built from raw numbers and coordinates, character
 * by character.
 */
import { ContactLinks } from './ContactLinks';

describe('contact links', () => {
  // Spaces become "%20" while the leading "+" stays readable.
  it.each([
    ['+22997112233', 'tel:+22997112233', 'sms:+22997112233'],
    ['+229 97 11 22 33', 'tel:+229%2097%2011%2022%2033', 'sms:+229%2097%2011%2022%2033'],
    // A "#" or "?" would otherwise cut the number as a fragment or a query.
    ['97#11?22', 'tel:97%2311%3F22', 'sms:97%2311%3F22'],
  ])('phone number %j', (number, tel, sms) => {
    expect(ContactLinks.tel(number)).toBe(tel);
    expect(ContactLinks.sms(number)).toBe(sms);
  });

  // Whole coordinates gain ".0", so 5 is written as "5.0", while fractions keep their shortest
  // form.
  it.each([
    [6.372, 2.39, 'query=6.372,2.39'],
    [5, -4, 'query=5.0,-4.0'],
    [0, -2.5, 'query=0.0,-2.5'],
  ])('map search at %p, %p', (latitude, longitude, query) => {
    expect(ContactLinks.mapSearch(latitude, longitude)).toBe(
      `https://www.google.com/maps/search/?api=1&${query}`,
    );
  });
});
