/**
 * Runs the closer left on globalThis by the setup, if any.
 */
export default async function globalTeardown(): Promise<void> {
  const state = globalThis as { __e2e?: { close(): Promise<void> } };
  await state.__e2e?.close();
}
