/*
 * Checks the texts built from a user record, with and without a user, and the short membership
 * date. Name rows share one record with a few fields replaced; date rows parse a text and compare
 * the day shown.
 */
import { UserModel } from '../../data/models/UserModel';
import { WallClockDate } from '../../data/models/WallClockDate';
import { ProfileText } from './ProfileText';

/**
 * The given fields come last and so replace the defaults.
 */
const user = (fields: Record<string, unknown>) =>
  UserModel.fromJson({ id: 1, first_name: 'Awa', last_name: 'Koné', phone_number: '+22990', ...fields });

describe('the profile’s names and status', () => {
  // Only the outer ends of the joined name are trimmed: " awa " and "koné " give "awa  koné" with
  // two blanks inside, and the first initial is a blank.
  it.each([
    ['no user', null, 'Utilisateur', '?', 'Inconnu'],
    ['a full user', user({}), 'Awa Koné', 'AK', 'Actif'],
    ['no last name', user({ last_name: '' }), 'Awa', 'A', 'Actif'],
    ['no first name', user({ first_name: '' }), 'Koné', 'K', 'Actif'],
    [
      'blanks around the names',
      user({ first_name: ' awa ', last_name: 'koné ' }),
      'awa  koné',
      ' K',
      'Actif',
    ],
    ['an inactive user', user({ is_active: false }), 'Awa Koné', 'AK', 'Inactif'],
    ['an emoji first name', user({ first_name: '😀Awa', last_name: 'élise' }), '😀Awa élise', '😀É', 'Actif'],
  ])('%s', (_case, who, fullName, initials, status) => {
    expect(ProfileText.fullName(who)).toBe(fullName);
    expect(ProfileText.initials(who)).toBe(initials);
    expect(ProfileText.accountStatus(who)).toBe(status);
  });
});

describe('the membership date', () => {
  // Zoned dates move to UTC first: 00:30 on 1 July at +01:00 is 23:30 on 30 June.
  it.each([
    ['2023-12-01T00:00:00Z', '1 Déc 2023'],
    ['2024-02-05T09:30:00Z', '5 Fév 2024'],
    ['2024-02-05T23:30:00-02:00', '6 Fév 2024'],
    ['2024-07-01T00:30:00+01:00', '30 Juin 2024'],
    ['2024-08-31T23:59:00', '31 Aoû 2024'],
    ['2024-01-09', '9 Jan 2024'],
  ])('%s shows %s', (text, shown) => {
    expect(ProfileText.shortDate(WallClockDate.parse(text))).toBe(shown);
  });

  it('is N/A without a date', () => {
    expect(ProfileText.shortDate(null)).toBe('N/A');
  });
});
