/** ISO-8601 in UTC with "Z" and whole seconds, the form every answer uses. */
export function isoAt(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}
