/** Browsers have no keystore: the web build (a test harness) keeps its box in plain browser storage. */
export class BoxKey {
  static forBox(_name: string): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  static renew(_name: string): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
