/*
 * Sends requests to a Fastify instance inside the process, without opening a port, and reduces
 * each reply to one shape for assertions. signIn builds on call and dataOf: it posts a phone and
 * PIN, unwraps the payload and returns the access token, which later calls pass back as
 * options.token.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { API_PREFIX } from './server';

// Small helpers for the stand-in's own tests.

export const AWA = { phone: '+2290197000001', pin: '1234' };
export const KOFFI = { phone: '+2250700000002', pin: '5678' };
export const IBRAHIM = { phone: '+2290197000003', pin: '4321' };
export const AICHA = { phone: '+2290197000004', pin: '135790' };

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
  raw: string;
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'OPTIONS',
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Caller headers can replace the accept default; a token is applied after both.
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const request: InjectOptions = {
    method,
    url: path.startsWith('/__dev') ? path : `${API_PREFIX}${path}`,
    headers,
  };
  if (options.body !== undefined) request.payload = options.body as InjectOptions['payload'];
  const response = await app.inject(request);
  const raw = response.body;
  // An empty reply becomes {} because JSON.parse throws on ''; a non-empty reply that is not JSON
  // still throws here.
  const body: unknown = raw === '' ? {} : JSON.parse(raw);
  return {
    status: response.statusCode,
    body: body as Record<string, unknown>,
    headers: response.headers,
    raw,
  };
}

/** The "data" of a successful answer. */
export function dataOf<T = Record<string, unknown>>(answer: Answer): T {
  // Throwing here makes a refused sign-in fail with its status and raw text.
  if (answer.body.success !== true) throw new Error(`refused ${answer.status}: ${answer.raw}`);
  return answer.body.data as T;
}

export async function signIn(app: FastifyInstance, who: { phone: string; pin: string }): Promise<string> {
  const answer = await call(app, 'POST', '/auth/login', { body: { phone_number: who.phone, pin: who.pin } });
  return dataOf<{ access_token: string }>(answer).access_token;
}
