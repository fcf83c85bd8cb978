/*
 * Handles sign-in, registration, PIN checks and resets, and the end of a session. Bodies are
 * validated against small schemas before the handlers run, and the store keeps users, sessions and
 * reset codes. Login and registration share one helper that issues the tokens. Resetting a PIN
 * takes two calls: one sends a code to a known number, the next spends that code and sets the new
 * PIN.
 */
import type { FastifyInstance } from 'fastify';
import { bearerToken, currentUser, ok, refuse, type RouteDeps } from '../http';
import type { Store, UserState } from '../store';
import { userJson } from '../views';

/**
 * Accepts any string. Login and the PIN check use it so that a badly formed PIN gets the same
 * answer as a wrong one, not a schema error.
 */
const text = { type: 'string' } as const;
const pinRule = { type: 'string', pattern: '^[0-9]{4,6}$' } as const;
const phoneRule = { type: 'string', pattern: '^\\+[0-9]{8,15}$' } as const;
/**
 * One non-blank character is enough, and it guarantees that the trimmed name is not empty.
 */
const nameRule = { type: 'string', pattern: '\\S' } as const;

/**
 * Each property passed in also becomes required, so an optional field cannot be described with
 * this helper.
 */
const bodyOf = <K extends string>(properties: Record<K, object>) => ({
  body: { type: 'object', required: Object.keys(properties), properties },
});

interface LoginBody {
  phone_number: string;
  pin: string;
}
interface RegisterBody {
  first_name: string;
  last_name: string;
  phone_number: string;
  pin: string;
}
interface PinBody {
  pin: string;
}
interface ForgotBody {
  phone_number: string;
}
interface ResetBody {
  phone_number: string;
  otp_code: string;
  new_pin: string;
}

function signIn(store: Store, user: UserState) {
  const tokens = store.sessions.issue(user.id);
  return {
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    token_type: 'bearer',
    expires_in: tokens.expiresIn,
  };
}

export function authRoutes(app: FastifyInstance, { store, auth }: RouteDeps): void {
  app.post<{ Body: LoginBody }>(
    '/auth/login',
    { schema: bodyOf({ phone_number: text, pin: text }) },
    async (request, reply) => {
      // The number is trimmed, but the PIN is passed on exactly as sent.
      const user = store.authenticate(request.body.phone_number.trim(), request.body.pin);
      if (!user) return refuse(reply, 400, 'Numéro de téléphone ou PIN incorrect');
      return ok(
        reply,
        { ...signIn(store, user), user: userJson(store, user) },
        { message: 'Connexion réussie' },
      );
    },
  );

  app.post<{ Body: RegisterBody }>(
    '/auth/register',
    { schema: bodyOf({ first_name: nameRule, last_name: nameRule, phone_number: phoneRule, pin: pinRule }) },
    async (request, reply) => {
      const { first_name, last_name, phone_number, pin } = request.body;
      const user = store.register({
        first_name: first_name.trim(),
        last_name: last_name.trim(),
        phone_number,
        pin,
      });
      if (!user) return refuse(reply, 400, 'Ce numéro de téléphone est déjà utilisé');
      // expires_in is left out of this answer, unlike in the login one.
      const { access_token, refresh_token, token_type } = signIn(store, user);
      return ok(
        reply,
        { user: userJson(store, user), tokens: { access_token, refresh_token, token_type } },
        { status: 201, message: 'Inscription réussie' },
      );
    },
  );

  app.post<{ Body: PinBody }>(
    '/auth/verify-pin',
    { onRequest: auth, schema: bodyOf({ pin: text }) },
    async (request, reply) => {
      const user = currentUser(store, request);
      if (!store.pinMatches(user, request.body.pin)) return refuse(reply, 400, 'PIN incorrect');
      return ok(reply, { verified: true }, { message: 'PIN vérifié' });
    },
  );

  // Same answer whether or not the number is known, so it cannot be used to find customers.
  app.post<{ Body: ForgotBody }>(
    '/auth/forgot-pin',
    { schema: bodyOf({ phone_number: text }) },
    async (request, reply) => {
      const phone = request.body.phone_number.trim();
      if (store.userByPhone(phone)) store.resetCodes.send(phone);
      return ok(reply, null, {
        message: 'Si ce numéro est associé à un compte, un code vient de vous être envoyé par SMS.',
      });
    },
  );

  app.post<{ Body: ResetBody }>(
    '/auth/reset-pin',
    { schema: bodyOf({ phone_number: text, otp_code: text, new_pin: pinRule }) },
    async (request, reply) => {
      const phone = request.body.phone_number.trim();
      const user = store.userByPhone(phone);
      // The code is consumed only for a known number, and only after the schema has accepted the
      // new PIN, so a badly formed PIN does not use up the code. An unknown number and a wrong
      // code get the same answer.
      if (!user || !store.resetCodes.consume(phone, request.body.otp_code.trim())) {
        return refuse(reply, 400, 'Code invalide ou expiré');
      }
      store.setPin(user, request.body.new_pin);
      return ok(reply, null, { message: 'PIN réinitialisé avec succès' });
    },
  );

  app.post('/auth/logout', { onRequest: auth }, async (request, reply) => {
    // Only the token sent with this request is handed over for revoking.
    store.sessions.revoke(bearerToken(request));
    return ok(reply, null, { message: 'Déconnexion réussie' });
  });

  app.get('/auth/me', { onRequest: auth }, async (request, reply) => {
    return ok(reply, { user: userJson(store, currentUser(store, request)) });
  });
}
