/**
 * Decodes an answer body by the charset its Content-Type names; without one, JSON is UTF-8 and
 * anything else Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const { mediaType, charset } = parseContentType(contentType);
  const label = charset ?? (mediaType === 'application/json' ? 'utf-8' : 'latin1');
  if (isLatin1(label)) return decodeLatin1(bytes);
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    // A charset this platform's decoder does not know: every byte still maps to one character.
    return decodeLatin1(bytes);
  }
}

function parseContentType(value: string | null): { mediaType: string; charset?: string } {
  if (!value) return { mediaType: '' };
  const [type = '', ...params] = value.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const [name, raw] = param.split('=');
    if (name?.trim().toLowerCase() === 'charset' && raw) {
      charset = raw.trim().replace(/^"|"$/g, '').toLowerCase();
    }
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

function isLatin1(label: string): boolean {
  return ['latin1', 'latin-1', 'iso-8859-1', 'iso8859-1', 'l1'].includes(label);
}

// Native decoders may only know UTF-8; Latin-1 maps each byte to the code point of its value.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
