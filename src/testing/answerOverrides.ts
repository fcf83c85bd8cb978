/** One answer in place of the stand-in's; `hold` keeps the request waiting until released. */
export interface OverrideAnswer {
  status: number;
  body: unknown;
}

export interface SentRequest {
  /** "METHOD /path?query" after "/api/v1". */
  line: string;
  body: Record<string, unknown> | null;
}

type Script = (request: SentRequest, nth: number) => OverrideAnswer | undefined;

/**
 * Tests only: sits in front of the fetch installed now (the stand-in backend). Records every
 * request with its JSON body, and answers the ones a script takes; the others go through.
 */
export class AnswerOverrides {
  readonly sent: SentRequest[] = [];
  private readonly _scripts = new Map<string, Script>();
  private readonly _counts = new Map<string, number>();
  private readonly _held: (() => void)[] = [];
  private _holding = new Set<string>();

  static install(): AnswerOverrides {
    const overrides = new AnswerOverrides(global.fetch);
    global.fetch = overrides._fetch as typeof fetch;
    return overrides;
  }

  private constructor(private readonly _through: typeof fetch) {}

  /** Answers "METHOD /path" (query left out) by `script`; nothing from it lets the request through. */
  on(key: string, script: Script | OverrideAnswer): void {
    this._scripts.set(key, typeof script === 'function' ? script : () => script);
  }

  /** Holds every "METHOD /path" request until `release`. */
  hold(key: string): void {
    this._holding.add(key);
  }

  release(): void {
    this._holding.clear();
    for (const go of this._held.splice(0)) go();
  }

  /** The requests sent to "METHOD /path". */
  to(key: string): SentRequest[] {
    return this.sent.filter((request) => keyOf(request.line) === key);
  }

  private readonly _fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input));
    const method = (init.method ?? 'GET').toUpperCase();
    const line = `${method} ${url.pathname.replace(/^\/api\/v1/, '')}${url.search}`;
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
    const request = { line, body };
    this.sent.push(request);
    const key = keyOf(line);
    if (this._holding.has(key)) await new Promise<void>((resolve) => this._held.push(resolve));
    const nth = (this._counts.get(key) ?? 0) + 1;
    this._counts.set(key, nth);
    const answer = this._scripts.get(key)?.(request, nth);
    if (answer === undefined) return this._through(input, init);
    const bytes = new TextEncoder().encode(JSON.stringify(answer.body));
    return {
      status: answer.status,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
      arrayBuffer: () => Promise.resolve(bytes.buffer),
    } as unknown as Response;
  };
}

function keyOf(line: string): string {
  return line.split('?')[0];
}
