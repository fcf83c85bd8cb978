import { jsonResponse } from './jsonResponse';

/** Tests only: a fetch whose JSON answers come from `answer`, given the path after "/api/v1" and its query. */
export function replyFetch(answer: (path: string) => { status: number; body: unknown }): typeof fetch {
  return ((input: RequestInfo | URL) => {
    const url = new URL(String(input));
    const reply = answer(url.pathname.replace(/^\/api\/v1/, '') + url.search);
    return Promise.resolve(jsonResponse(reply.status, reply.body));
  }) as typeof fetch;
}
