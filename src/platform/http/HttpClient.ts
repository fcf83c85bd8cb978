import { decodeBody } from './decodeBody';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpAnswer {
  readonly status: number;
  /** The body text, decoded by the charset of its Content-Type. */
  readonly text: string;
}

/** One request, one connection, no time-out and no retry. */
export class HttpClient {
  static async send(
    method: HttpMethod,
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<HttpAnswer> {
    const response = await fetch(url, { method, headers, body });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
  }
}
