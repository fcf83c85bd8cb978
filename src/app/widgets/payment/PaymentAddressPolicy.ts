import { ApiConfig } from '../../config/ApiConfig';

// Scheme, then an authority without user info: "https://host[:port]" followed by a path, query,
// fragment or nothing. Anything else (spaces, back-slashes, "user@") is refused outright.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\\\s]+)([/?#][^\s\\]*)?$/i;
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

interface Parts {
  scheme: string;
  host: string;
}

function parts(address: string): Parts | null {
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const authority = AUTHORITY.exec(match[2]);
  if (!authority) return null;
  return { scheme: match[1].toLowerCase(), host: authority[1].toLowerCase() };
}

/**
 * Which addresses the payment page may load or follow: "https:" anywhere, and "http:" only when
 * the app's own backend is reached over "http:" (the stand-in), and then only on that host.
 */
export class PaymentAddressPolicy {
  static allows(address: string, backendUrl: string = ApiConfig.baseUrl): boolean {
    const target = parts(address);
    if (target === null) return false;
    if (target.scheme === 'https') return true;
    if (target.scheme !== 'http') return false;
    const backend = parts(backendUrl);
    return backend !== null && backend.scheme === 'http' && backend.host === target.host;
  }
}
