// Deeper values are elided: a hostile answer nested thousands deep must not overflow the stack.
const MAX_DEPTH = 32;

/**
 * The text form of a decoded JSON value, as screens and error texts show it:
 * texts unchanged, no quotes anywhere, lists as "[a, b]" and objects as "{k: v}".
 * `String()` would give "a,b" and "[object Object]", hence this helper.
 */
export function textForm(value: unknown): string {
  return textAt(value, 0);
}

function textAt(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    if (depth >= MAX_DEPTH) return '[…]';
    return '[' + value.map((item) => textAt(item, depth + 1)).join(', ') + ']';
  }
  if (typeof value === 'object') {
    if (depth >= MAX_DEPTH) return '{…}';
    const entries = Object.entries(value as Record<string, unknown>);
    return '{' + entries.map(([key, item]) => key + ': ' + textAt(item, depth + 1)).join(', ') + '}';
  }
  return String(value);
}
