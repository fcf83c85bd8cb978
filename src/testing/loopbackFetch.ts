/*
 * Sends one request and gathers the whole answer in memory before resolving with the few Response
 * members built here: status, header lookup and arrayBuffer.
 */
import { request } from 'node:http';

/** A fetch over real TCP (node:http), for tests that talk to the stand-in backend on loopback. */
export function loopbackFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const outgoing = request(String(input), {
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
    });
    outgoing.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: incoming.statusCode ?? 0,
          headers: { get: (name: string) => incoming.headers[name.toLowerCase()]?.toString() ?? null },
          // A small Buffer may be a view into Node's shared pool, so the slice copies this body
          // alone: offset 64 and length 10 give bytes 64 to 73.
          arrayBuffer: () =>
            Promise.resolve(body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength)),
        } as unknown as Response);
      });
    });
    // A refused connection rejects; a 404 or 500 still resolves, as with the standard fetch.
    outgoing.on('error', reject);
    if (typeof init.body === 'string') outgoing.write(init.body);
    outgoing.end();
  });
}
