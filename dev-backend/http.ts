import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  onRequestHookHandler,
} from 'fastify';
import { Refusal, type Detail, type FieldIssue } from './refusal';
import type { Store, UserState } from './store';

// The answer envelope, refusals and the bearer guard shared by every route.
// Every answer is a JSON object; 401 is kept for token problems alone.

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the bearer guard on the routes that use it. */
    userId: string;
  }
}

export function ok(
  reply: FastifyReply,
  data: unknown,
  options: { status?: number; message?: string } = {},
): FastifyReply {
  const body: Record<string, unknown> = { success: true };
  if (options.message !== undefined) body.message = options.message;
  body.data = data ?? null;
  return reply.code(options.status ?? 200).send(body);
}

export function refuse(reply: FastifyReply, status: number, detail: Detail): FastifyReply {
  return reply.code(status).send({ success: false, detail });
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

export function bearerGuard(store: Store): onRequestHookHandler {
  return async (request, reply) => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header) : null;
    if (!match) {
      void reply.header('WWW-Authenticate', 'Bearer');
      return refuse(reply, 401, 'Authentification requise');
    }
    const check = store.sessions.check(match[1]);
    if (check === 'invalid' || check === 'expired') {
      void reply.header('WWW-Authenticate', 'Bearer error="invalid_token"');
      return refuse(
        reply,
        401,
        check === 'expired' ? 'Session expirée, veuillez vous reconnecter' : "Jeton d'accès invalide",
      );
    }
    request.userId = check.userId;
    return undefined;
  };
}

/** The signed-in user of a guarded route. */
export function currentUser(store: Store, request: FastifyRequest): UserState {
  const user = store.user(request.userId);
  if (!user) throw new Refusal(401, "Jeton d'accès invalide");
  return user;
}

/** The bearer token of a guarded route (already checked). */
export function bearerToken(request: FastifyRequest): string {
  const match = BEARER.exec(request.headers.authorization ?? '');
  return match ? match[1] : '';
}

// Messages for format rules, by field; the other rules have generic texts.
const FORMAT_MESSAGES: Record<string, string> = {
  pin: 'Le code PIN doit contenir 4 à 6 chiffres',
  new_pin: 'Le code PIN doit contenir 4 à 6 chiffres',
  phone_number: 'Numéro de téléphone invalide (format attendu : +229XXXXXXXXXX)',
  otp_code: 'Le code doit contenir 6 chiffres',
  first_name: 'Le prénom est requis',
  last_name: 'Le nom est requis',
};

function issueFor(context: string, error: NonNullable<FastifyError['validation']>[number]): FieldIssue {
  const missing = error.params.missingProperty;
  const field = typeof missing === 'string' ? missing : error.instancePath.replace(/^\//, '').split('/')[0];
  const loc = field ? [context, field] : [context];
  let msg: string;
  if (error.keyword === 'required') msg = 'Ce champ est requis';
  else if (error.keyword === 'type')
    msg = error.params.type === 'string' ? 'Ce champ doit être un texte' : 'Type de valeur invalide';
  else msg = FORMAT_MESSAGES[field] ?? 'Valeur invalide';
  return { loc, msg };
}

const PARSER_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Le corps de la requête est vide',
  FST_ERR_CTP_INVALID_JSON_BODY: "Le corps de la requête n'est pas un JSON valide",
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Type de contenu non pris en charge (application/json attendu)',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Requête trop volumineuse',
};

export function installConventions(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => refuse(reply, 404, 'Ressource introuvable'));

  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) return refuse(reply, error.status, error.detail);
    if (error.validation) {
      const context = error.validationContext ?? 'body';
      return refuse(
        reply,
        422,
        error.validation.map((e) => issueFor(context, e)),
      );
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // A malformed JSON body would otherwise surface as a parser message quoting it.
      const detail = (error.code && PARSER_MESSAGES[error.code]) || 'Requête invalide';
      return refuse(reply, status === 401 ? 400 : status, detail);
    }
    console.error(
      `❌ [backend] ${request.method} ${request.routeOptions.url ?? '?'}: ${error.name}: ${error.message}`,
    );
    return refuse(reply, 500, 'Erreur interne du serveur');
  });
}

/** A text query value, trimmed; nothing when absent or empty. */
export function queryText(query: unknown, name: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const value: unknown = (query as Record<string, unknown>)[name];
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A whole-number query value within bounds; 422 when present but unusable. */
export function queryInt(query: unknown, name: string, fallback: number, min: number, max: number): number {
  const text = queryText(query, name);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new Refusal(422, [
      { loc: ['query', name], msg: `Doit être un nombre entier entre ${min} et ${max}` },
    ]);
  }
  return Number(text);
}

export interface Page<T> {
  items: T[];
  pagination: { page: number; limit: number; total: number; total_pages: number };
}

export function paginate<T>(all: T[], query: unknown, defaultLimit: number, maxLimit: number): Page<T> {
  const page = queryInt(query, 'page', 1, 1, 100_000);
  const limit = queryInt(query, 'limit', defaultLimit, 1, maxLimit);
  const start = (page - 1) * limit;
  return {
    items: all.slice(start, start + limit),
    pagination: { page, limit, total: all.length, total_pages: Math.max(1, Math.ceil(all.length / limit)) },
  };
}

/** What every route file is given. */
export interface RouteDeps {
  store: Store;
  /** The bearer guard, for the `onRequest` of signed-in routes. */
  auth: onRequestHookHandler;
  /** Fixed origin for full picture addresses; else taken from the request. */
  assetsOrigin: string | undefined;
}
