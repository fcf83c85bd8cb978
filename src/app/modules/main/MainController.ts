import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../platform/registry/Controller';

/** What the shell's page frame lends through its key while it is mounted. */
export interface PageFrame {
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen(): boolean;
}

/** A handle to the page frame: empty until the frame mounts, emptied again when it goes. */
export interface FrameKey {
  current: PageFrame | null;
}

const TITLES: readonly string[] = ['Agent proche', 'Transfert', 'Zorvalo', 'Tarif', 'Paramètre'];

/** The main shell's selected tab and its side menu. */
export class MainController extends Controller {
  readonly frameKey: FrameKey = { current: null };
  /** 0 to 4; the shell opens on the home tab. */
  currentIndex = 2;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, changePage: action });
  }

  changePage(index: number): void {
    this.currentIndex = index;
  }

  /** Opens the side menu; nothing happens while the frame is not mounted. */
  openDrawer(): void {
    this.frameKey.current?.openDrawer();
  }

  getPageTitle(): string {
    return TITLES[this.currentIndex] ?? 'Zorvalo';
  }
}
