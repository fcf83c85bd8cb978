/*
 * Checks the profile form's rules without rendering a screen: which e-mail texts match, how checks
 * on typed text differ from checks on trimmed text, what request body is built and which message a
 * refusal yields. Each table row feeds one static method. The check and body tables spread a row's
 * change over the shared FIELDS record, so a row states only what it alters.
 */
import { CalendarDay } from '../../../platform/datepicker/CalendarDay';
import { WallClockDate } from '../../data/models/WallClockDate';
import { BirthDate } from './BirthDate';
import { EditProfileController } from './EditProfileController';
import { ProfileForm } from './ProfileForm';

// Each refused row breaks one part of the pattern: "example.o" ends in a single letter, "exämple"
// has a letter outside ASCII, "awa..kone" has nothing between its dots and "awa@example" has no
// dotted ending. The pattern is anchored at both ends, so an outer blank fails too; only the
// quoted form may hold one.
describe('the e-mail form', () => {
  it.each([
    ['awa@example.org', true],
    ['awa.kone@mail.example.bj', true],
    ['"awa kone"@example.org', true],
    ['awa@[192.168.0.1]', true],
    ['awa@example.o', false],
    [' awa@example.org', false],
    ['awa@example.org ', false],
    ['awa@exämple.org', false],
    ['awa..kone@example.org', false],
    ['awa@example', false],
    ['awa', false],
  ])('%s: %s', (email, valid) => {
    expect(ProfileForm.isEmail(email)).toBe(valid);
  });
});

/**
 * Passes ownCheck as it stands, so a message in a row comes from that row's change alone.
 */
const FIELDS = {
  firstName: 'Awa',
  lastName: 'Koné',
  email: 'awa@example.org',
  address: '',
  dateOfBirth: null,
};

describe('the own checks on trimmed texts', () => {
  it.each([
    ['a first name of blanks', { firstName: '   ' }, 'Le prénom est requis'],
    ['a last name of blanks', { lastName: ' ' }, 'Le nom est requis'],
    ['an e-mail of blanks', { email: '  ' }, "L'email est requis"],
    ['an e-mail without a domain', { email: 'awa@' }, 'Email invalide'],
    ['an e-mail with blanks around', { email: ' awa@example.org ' }, null],
    ['a full form', {}, null],
  ])('%s', (_case, change, message) => {
    // Null means no refusal. The padded e-mail passes here because ownCheck trims before it
    // matches.
    expect(ProfileForm.ownCheck({ ...FIELDS, ...change })).toBe(message);
  });

  it('field rules see the text as typed: blanks pass "Prénom requis", a padded e-mail fails', () => {
    expect(ProfileForm.firstNameRule('  ')).toBeNull();
    expect(ProfileForm.firstNameRule('')).toBe('Prénom requis');
    expect(ProfileForm.emailRule(' awa@example.org')).toBe('Email invalide');
    expect(ProfileForm.emailRule('')).toBe('Email requis');
  });
});

describe('the body sent', () => {
  // A zone decides the text sent: 23:30 on 16 May at -02:00 is 01:30 on 17 May in UTC and goes out
  // with a Z, while a picked day or a date without a zone goes out as midnight without one.
  it.each([
    ['a blank address', { address: '   ' }, { address: null, date_of_birth: null }],
    ['an address', { address: ' Cotonou ' }, { address: 'Cotonou', date_of_birth: null }],
    [
      'a day picked in the calendar',
      { dateOfBirth: BirthDate.picked(CalendarDay.of(1990, 5, 17)) },
      { date_of_birth: '1990-05-17T00:00:00.000' },
    ],
    [
      'a server date in UTC',
      { dateOfBirth: BirthDate.fromServer(WallClockDate.parse('1990-05-17T00:00:00Z')) },
      { date_of_birth: '1990-05-17T00:00:00.000Z' },
    ],
    [
      'a server date with another zone, sent back in UTC',
      { dateOfBirth: BirthDate.fromServer(WallClockDate.parse('1990-05-16T23:30:00-02:00')) },
      { date_of_birth: '1990-05-17T01:30:00.000Z' },
    ],
    [
      'a server date without a zone, sent back without one',
      { dateOfBirth: BirthDate.fromServer(WallClockDate.parse('1990-01-05')) },
      { date_of_birth: '1990-01-05T00:00:00.000' },
    ],
  ])('%s', (_case, change, expected) => {
    // The padded first name and e-mail come after the row's change, so every row also checks the
    // trimming and none can override these two.
    const body = ProfileForm.body({ ...FIELDS, ...change, firstName: ' Awa ', email: ' awa@example.org ' });
    const unchanged: Record<string, unknown> = {
      first_name: 'Awa',
      last_name: 'Koné',
      email: 'awa@example.org',
      address: null,
      date_of_birth: null,
    };
    expect(body).toEqual({ ...unchanged, ...expected });
    // toEqual ignores keys whose value is undefined, so the absence of the phone number is checked
    // on the key names.
    expect(Object.keys(body)).not.toContain('phone_number');
  });
});

describe('the refusal message', () => {
  // A non-null detail wins over message, and the fixed sentence is used when neither is there.
  // Values that are not text are written out, lists and objects without quotes.
  it.each([
    ['a text detail', { detail: 'Cet email est déjà utilisé' }, 'Cet email est déjà utilisé'],
    ['detail before message', { detail: 'A', message: 'B' }, 'A'],
    ['a null detail counts as absent', { detail: null, message: 'B' }, 'B'],
    [
      'a list detail in text form',
      {
        detail: [{ loc: ['body', 'email'], msg: 'value is not a valid email address', type: 'value_error' }],
      },
      '[{loc: [body, email], msg: value is not a valid email address, type: value_error}]',
    ],
    ['a number message', { message: 5 }, '5'],
    ['neither', { success: false }, 'Impossible de mettre à jour le profil'],
    ['no body', null, 'Impossible de mettre à jour le profil'],
  ])('%s', (_case, body, message) => {
    expect(EditProfileController.refusalMessage(body)).toBe(message);
  });
});
