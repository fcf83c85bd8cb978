/**
 * The text form of a decoded JSON value, as screens and error texts show it:
 * texts unchanged, no quotes anywhere, lists as "[a, b]" and objects as "{k: v}".
 * `String()` would give "a,b" and "[object Object]", hence this helper.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return '[' + value.map(textForm).join(', ') + ']';
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return '{' + entries.map(([key, item]) => key + ': ' + textForm(item)).join(', ') + '}';
  }
  return String(value);
}
