/*
 * Updates the signed-in user's profile and changes their PIN. A profile update checks the email
 * and birth date fully before it writes any field, so a refused request leaves the user as they
 * were. A PIN change passes through a per-user failure counter that lives in memory, shared by all
 * requests to the app it was registered on. Both handlers take the time from store.clock, so birth
 * dates and lockouts follow the store's time.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, ok, refuse, type RouteDeps } from '../http';
import type { Store, UserState } from '../store';
import { userJson } from '../views';

// The profile update and the change of PIN. Refusals are 4xx with a "detail", never 401:
// a 401 would end the app's session.

const EMAIL = /^[^\s@"<>()[\]\\,;:]+(\.[^\s@"<>()[\]\\,;:]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
// A date, optionally with a time and a zone: "1990-05-17", "1990-05-17T00:00:00.000", "…Z", "…+01:00".
const BIRTH_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

const MAX_PIN_FAILURES = 5;
const LOCK_MS = 15 * 60_000;

interface ProfileBody {
  first_name: string;
  last_name: string;
  email: string | null;
  address?: string | null;
  date_of_birth?: string | null;
}

interface ChangePinBody {
  old_pin: string;
  new_pin: string;
}

const textOrNull = { type: ['string', 'null'] } as const;

/** The calendar day a birth date names, "YYYY-MM-DD"; a zoned time is taken in UTC. Null when invalid. */
function birthDay(text: string, now: number): string | null {
  const match = BIRTH_DATE.exec(text);
  if (!match) return null;
  const zone = match[7];
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over, so 30 February lands in March and the comparison below
  // rejects it. Seconds are matched by the pattern but not used, since they cannot change the day.
  const fields = new Date(Date.UTC(year, month - 1, day, Number(match[4] ?? 0), Number(match[5] ?? 0)));
  if (fields.getUTCMonth() !== month - 1 || fields.getUTCDate() !== day) return null;
  let instant = fields.getTime();
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    // An offset ahead of UTC is subtracted: 00:30 at +01:00 is 23:30 UTC on the day before, and
    // that earlier day is the one returned.
    instant -= sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6))) * 60_000;
  }
  const utc = new Date(instant);
  if (utc.getUTCFullYear() < 1900 || instant > now) return null;
  return utc.toISOString().slice(0, 10);
}

/** Wrong old PINs per user; the record goes with the user when the store is reset. */
class PinFailures {
  private readonly failures = new WeakMap<UserState, { count: number; lockedUntil: number }>();

  /**
   * A user with no entry counts as unlocked, and the lock ends at the exact moment lockedUntil is
   * reached.
   */
  isLocked(user: UserState, now: number): boolean {
    return (this.failures.get(user)?.lockedUntil ?? 0) > now;
  }

  fail(user: UserState, now: number): void {
    const entry = this.failures.get(user) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    // The fifth wrong PIN starts the 15-minute lock and sets the count back to zero, so five more
    // are needed to lock again. Failures do not expire with time; short of a lock, only a correct
    // old PIN clears them.
    if (entry.count >= MAX_PIN_FAILURES) {
      entry.count = 0;
      entry.lockedUntil = now + LOCK_MS;
    }
    this.failures.set(user, entry);
  }

  clear(user: UserState): void {
    this.failures.delete(user);
  }
}

function emailTaken(store: Store, user: UserState, email: string): boolean {
  const wanted = email.toLowerCase();
  // The comparison ignores case and skips the user themselves, so saving a profile with an
  // unchanged email is not a conflict.
  return store.allUsers().some((other) => other !== user && other.email?.toLowerCase() === wanted);
}

export function userRoutes(app: FastifyInstance, { store, auth }: RouteDeps): void {
  const pinFailures = new PinFailures();

  app.put<{ Body: ProfileBody }>(
    '/users/me',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['first_name', 'last_name', 'email'],
          properties: {
            first_name: { type: 'string', pattern: '\\S', maxLength: 100 },
            last_name: { type: 'string', pattern: '\\S', maxLength: 100 },
            email: { type: ['string', 'null'], maxLength: 254 },
            address: { ...textOrNull, maxLength: 300 },
            date_of_birth: textOrNull,
          },
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(store, request);
      const body = request.body;
      const email = body.email?.trim() || null;
      if (email !== null && !EMAIL.test(email)) {
        return refuse(reply, 422, [{ loc: ['body', 'email'], msg: 'value is not a valid email address' }]);
      }
      if (email !== null && emailTaken(store, user, email)) {
        return refuse(reply, 409, 'Cet email est déjà utilisé');
      }
      let dateOfBirth: string | null = null;
      if (body.date_of_birth !== null && body.date_of_birth !== undefined) {
        const day = birthDay(body.date_of_birth.trim(), store.clock());
        if (day === null) {
          return refuse(reply, 422, [{ loc: ['body', 'date_of_birth'], msg: 'Date de naissance invalide' }]);
        }
        dateOfBirth = `${day}T00:00:00Z`;
      }
      // This must run before the new email is stored, or the two would always be equal. The
      // comparison is exact, so changing only the case also drops the verification.
      if (email !== user.email) user.email_verified = false;
      user.first_name = body.first_name.trim();
      user.last_name = body.last_name.trim();
      user.email = email;
      // The update replaces the whole profile: an address or birth date left out of the body is
      // cleared, not kept.
      user.address = body.address?.trim() || null;
      user.date_of_birth = dateOfBirth;
      user.updated_at = store.now();
      return ok(reply, { user: userJson(store, user) }, { message: 'Profil mis à jour' });
    },
  );

  app.post<{ Body: ChangePinBody }>(
    '/users/change-pin',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['old_pin', 'new_pin'],
          properties: {
            old_pin: { type: 'string' },
            new_pin: { type: 'string', pattern: '^[0-9]{4,6}$' },
          },
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(store, request);
      const now = store.clock();
      // The lock is tested before the PIN, so even the right PIN is refused while it lasts and
      // attempts made then do not extend it.
      if (pinFailures.isLocked(user, now)) {
        return refuse(reply, 429, 'Trop de tentatives. Réessayez dans quelques minutes.');
      }
      if (!store.pinMatches(user, request.body.old_pin)) {
        pinFailures.fail(user, now);
        return refuse(reply, 400, 'Code PIN actuel incorrect');
      }
      pinFailures.clear(user);
      store.setPin(user, request.body.new_pin);
      return ok(reply, null, { message: 'Code PIN modifié' });
    },
  );
}
