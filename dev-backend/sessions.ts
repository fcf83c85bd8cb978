import { newToken, tokenDigest } from './secrets';

const REFRESH_TTL_SECONDS = 30 * 24 * 3600;

interface SessionEntry {
  userId: string;
  expiresAt: number;
  /** Digest of the other token of the same sign-in, revoked together. */
  partner: string;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export type TokenCheck = { userId: string } | 'invalid' | 'expired';

/** Bearer sessions. Tokens are looked up by digest; expired ones are kept so
 * that the answer can say "expired" rather than "invalid". */
export class Sessions {
  private readonly access = new Map<string, SessionEntry>();
  private readonly refresh = new Map<string, SessionEntry>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly clock: () => number,
  ) {}

  issue(userId: string): IssuedTokens {
    const accessToken = newToken();
    const refreshToken = newToken();
    const accessKey = tokenDigest(accessToken);
    const refreshKey = tokenDigest(refreshToken);
    const now = this.clock();
    this.access.set(accessKey, { userId, expiresAt: now + this.ttlSeconds * 1000, partner: refreshKey });
    this.refresh.set(refreshKey, { userId, expiresAt: now + REFRESH_TTL_SECONDS * 1000, partner: accessKey });
    return { accessToken, refreshToken, expiresIn: this.ttlSeconds };
  }

  check(accessToken: string): TokenCheck {
    const entry = this.access.get(tokenDigest(accessToken));
    if (!entry) return 'invalid';
    if (this.clock() >= entry.expiresAt) return 'expired';
    return { userId: entry.userId };
  }

  /** Ends the sign-in that the access token belongs to. */
  revoke(accessToken: string): void {
    const key = tokenDigest(accessToken);
    const entry = this.access.get(key);
    if (!entry) return;
    this.access.delete(key);
    this.refresh.delete(entry.partner);
  }

  /** Makes every access token expired at once; gives how many were live. */
  expireAll(): number {
    const now = this.clock();
    let live = 0;
    for (const entry of this.access.values()) {
      if (entry.expiresAt > now) live += 1;
      entry.expiresAt = Math.min(entry.expiresAt, now);
    }
    return live;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
