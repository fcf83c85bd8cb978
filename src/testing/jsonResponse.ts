/** Tests only: a fetch answer with `status` and `body` as JSON, as much of a Response as the HTTP client reads. */
export function jsonResponse(status: number, body: unknown): Response {
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return {
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    arrayBuffer: () => Promise.resolve(bytes.buffer),
  } as unknown as Response;
}
