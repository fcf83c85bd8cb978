/*
 * Lists the selectable countries in a frozen array and picks the default from it by code.
 */
import { Country } from './Country';

export class Countries {
  static readonly all: readonly Country[] = Object.freeze([
    new Country('Bénin', 'BJ', '+229', '🇧🇯'),
    new Country("Côte d'Ivoire", 'CI', '+225', '🇨🇮'),
  ]);

  /**
   * Must stay below `all`, since static fields are initialised in order.
   */
  static readonly defaultCountry: Country =
    Countries.all.find((country) => country.code === 'BJ') ?? Countries.all[0];
}
