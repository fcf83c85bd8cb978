/** A decoded JSON object (not a list, not null). */
export type JsonObject = Readonly<Record<string, unknown>>;

// A decimal as a text: no blanks, no hex, no "Infinity"; "" is not 0.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The number a decimal text spells ("12", "-1.5", ".5", "2e3"), or null for anything else. */
export function decimalFromText(text: string): number | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
