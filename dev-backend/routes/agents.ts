/*
 * Serves the agent side of the API: the registration fee, the caller's own application, the agents
 * near a point, and the submission of an application. A submission checks the body, debits the fee
 * from the main account and stores the approved record on the user, where the lookup route finds
 * it afterwards. The published fee and the charged one come from the same function, so they agree.
 */
import type { FastifyInstance } from 'fastify';
import { randomDigits } from '../secrets';
import { currentUser, ok, queryText, refuse, type RouteDeps } from '../http';
import { Refusal } from '../refusal';
import { seedNearbyAgents } from '../seed/agents';
import type { AgentApplicationRecord } from '../types';
import { PHOTO_BODY_LIMIT } from './kyc';

const ID_TYPES = ['ID_CARD', 'PASSPORT', 'DRIVERS_LICENSE'];
const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for nearly opposite points, and asin would then
  // give NaN, so it is capped. One degree of latitude on the same meridian comes out at about
  // 111.19 km.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Reads one decimal query parameter, bounds included. A missing one takes the fallback if there is
 * one, without a range check, and is refused with 422 otherwise. Refusals are thrown, so the
 * calling handler stops there.
 */
function queryNumber(query: unknown, name: string, min: number, max: number, fallback?: number): number {
  const text = queryText(query, name);
  if (text === undefined) {
    if (fallback !== undefined) return fallback;
    throw new Refusal(422, [{ loc: ['query', name], msg: 'field required' }]);
  }
  const value = Number(text);
  // The pattern is needed beside the range test: text that is not a number gives NaN, for which
  // both comparisons are false. It also turns away forms Number would accept, such as 1e1 or 0x10.
  if (!/^[+-]?\d+(\.\d+)?$/.test(text) || value < min || value > max) {
    throw new Refusal(422, [{ loc: ['query', name], msg: `Doit être un nombre entre ${min} et ${max}` }]);
  }
  return value;
}

const applicationSchema = {
  body: {
    type: 'object',
    required: [
      'date_of_birth',
      'place_of_birth',
      'address',
      'city',
      'id_type',
      'id_number',
      'id_front_url',
      'id_back_url',
    ],
    properties: {
      date_of_birth: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
      place_of_birth: { type: 'string', minLength: 1, maxLength: 120 },
      address: { type: 'string', minLength: 1, maxLength: 200 },
      city: { type: 'string', minLength: 1, maxLength: 120 },
      id_type: { type: 'string' },
      id_number: { type: 'string', minLength: 1, maxLength: 64 },
      id_front_url: { type: 'string' },
      id_back_url: { type: 'string' },
    },
  },
};

type ApplicationBody = Omit<
  AgentApplicationRecord,
  'id' | 'reference' | 'status' | 'business_name' | 'rejection_reason' | 'submitted_at'
> & {
  id_front_url: string;
  id_back_url: string;
};

export function agentRoutes(app: FastifyInstance, { store, auth }: RouteDeps): void {
  app.get('/agent-applications/my-application', { onRequest: auth }, async (request, reply) => {
    const application = currentUser(store, request).agentApplication;
    if (!application) return refuse(reply, 404, 'Aucune demande');
    return ok(reply, { ...application });
  });

  // The same fee as the public settings publish.
  app.get('/agent-applications/registration-fee', async (_request, reply) => {
    return ok(reply, {
      fee: registrationFee(store.catalogue.settings.agent_registration_fee),
      currency: 'XOF',
    });
  });

  app.get('/agents/nearby', { onRequest: auth }, async (request, reply) => {
    const latitude = queryNumber(request.query, 'latitude', -90, 90);
    const longitude = queryNumber(request.query, 'longitude', -180, 180);
    const radius = queryNumber(request.query, 'radius', 0, 100, 10);
    const limit = queryNumber(request.query, 'limit', 1, 100, 50);
    // Distances are rounded to the metre before the radius is applied, so an agent 10.0004 km away
    // counts as 10 and passes a radius of 10. Sorting comes before the cut, which keeps the
    // closest ones. A limit of 2.7 is accepted and cut down to 2.
    const near = seedNearbyAgents()
      .map((agent) => ({
        ...agent,
        distance: Math.round(distanceKm(latitude, longitude, agent.latitude, agent.longitude) * 1000) / 1000,
      }))
      .filter((agent) => agent.distance <= radius)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, Math.floor(limit));
    return ok(reply, near);
  });

  app.post(
    '/agent-applications',
    { onRequest: auth, schema: applicationSchema, bodyLimit: PHOTO_BODY_LIMIT },
    async (request, reply) => {
      const user = currentUser(store, request);
      const body = request.body as ApplicationBody;
      if (!ID_TYPES.includes(body.id_type)) {
        return refuse(reply, 422, [{ loc: ['body', 'id_type'], msg: 'Type de pièce inconnu' }]);
      }
      if (!user.uploads.has(body.id_front_url) || !user.uploads.has(body.id_back_url)) {
        return refuse(reply, 422, 'Image inconnue : envoyez les photos avant la demande');
      }
      // One application per user: a repeated submission is refused before anything is charged.
      if (user.agentApplication) return refuse(reply, 409, 'Une demande existe déjà');
      const fee = registrationFee(store.catalogue.settings.agent_registration_fee);
      const account = store.mainAccount(user);
      // A balance equal to the fee is enough. Even with a fee of 0 a main account is required.
      if (!account || account.balance < fee) {
        return refuse(reply, 402, `Solde insuffisant pour payer les frais d'inscription (${fee} XOF)`);
      }
      // Debit and creation together, with no await between them.
      account.balance -= fee;
      // The same digits tie the id, the reference and the agent number together: 4271 gives
      // app_4271 and AGT4271. The agent code draws its own digits, and the agent block is only in
      // this answer, not in the stored application.
      const number = randomDigits(4);
      const application: AgentApplicationRecord = {
        id: `app_${number}`,
        reference: `AGT-${new Date(store.clock()).getUTCFullYear()}-${number}`,
        status: 'APPROVED',
        business_name: `${user.first_name} ${user.last_name}`,
        date_of_birth: body.date_of_birth,
        place_of_birth: body.place_of_birth.trim(),
        address: body.address.trim(),
        city: body.city.trim(),
        id_type: body.id_type,
        id_number: body.id_number.trim(),
        rejection_reason: null,
        submitted_at: store.now(),
      };
      user.agentApplication = application;
      return ok(
        reply,
        {
          ...application,
          agent: { agent_number: `AGT${number}`, agent_code: `K${randomDigits(5)}` },
          sms_sent: true,
        },
        { status: 201, message: 'Demande approuvée' },
      );
    },
  );
}

/**
 * The setting may be a number or numeric text: "5000" gives 5000. A value that is not finite and
 * above zero, such as -5 or plain words, becomes 0, so the debit can never raise the balance.
 */
function registrationFee(value: unknown): number {
  const fee = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(fee) && fee > 0 ? fee : 0;
}
