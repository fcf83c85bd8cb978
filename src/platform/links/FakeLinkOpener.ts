import type { LinkOpener } from './LinkOpener';

/** Records what the app asked to open; `refuse` names URIs that nothing on the "device" takes. */
export class FakeLinkOpener implements LinkOpener {
  readonly checked: string[] = [];
  readonly opened: string[] = [];

  constructor(private readonly refuse: (url: string) => boolean = () => false) {}

  canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return Promise.resolve(!this.refuse(url));
  }

  open(url: string): Promise<boolean> {
    if (this.refuse(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
