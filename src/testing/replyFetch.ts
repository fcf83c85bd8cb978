/** Tests only: a fetch whose JSON answers come from `answer`, given the path after "/api/v1" and its query. */
export function replyFetch(answer: (path: string) => { status: number; body: unknown }): typeof fetch {
  return ((input: RequestInfo | URL) => {
    const url = new URL(String(input));
    const reply = answer(url.pathname.replace(/^\/api\/v1/, '') + url.search);
    const bytes = new TextEncoder().encode(JSON.stringify(reply.body));
    return Promise.resolve({
      status: reply.status,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
      arrayBuffer: () => Promise.resolve(bytes.buffer),
    } as unknown as Response);
  }) as typeof fetch;
}
