import { action, makeObservable, observable } from 'mobx';

import { navigation } from '../../../platform/navigation/Navigation';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { StorageService } from '../../services/StorageService';
import { errorDetail } from '../../utils/errorText';
import { OnboardingPager } from './OnboardingPager';

/** One introduction page: its texts stay French whatever the language in force. */
export interface OnboardingPageEntry {
  readonly title: string;
  readonly description: string;
}

/** The stored flag the splash screen reads to skip the introduction. */
const HAS_SEEN_ONBOARDING = 'has_seen_onboarding';

const PAGE_MOVE_MS = 300;

const PAGES: readonly OnboardingPageEntry[] = Object.freeze([
  {
    title: 'Gérez votre argent facilement',
    description: 'Envoyez, recevez et gérez votre argent en toute sécurité avec Zorvalo',
  },
  {
    title: 'Services multiples',
    description: 'Achetez du crédit, payez vos factures et abonnements TV en quelques clics',
  },
  {
    title: 'Sécurisé et fiable',
    description: 'Vos transactions sont protégées avec les meilleurs standards de sécurité',
  },
]);

/** The three introduction pages, the page shown, and the way out to the sign-in screen. */
export class OnboardingController extends Controller {
  readonly pages: readonly OnboardingPageEntry[] = PAGES;
  readonly pager = new OnboardingPager();
  currentPage = 0;
  isLastPage = false;

  private readonly _storage = registry.find(StorageService);
  private _completing = false;

  constructor() {
    super();
    makeObservable(this, { currentPage: observable, isLastPage: observable, onPageChanged: action });
  }

  nextPage(): void {
    if (this.currentPage >= this.pages.length - 1) return;
    this.pager.animateToPage(this.currentPage + 1, PAGE_MOVE_MS, (page) => this.onPageChanged(page));
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
    this.isLastPage = index + 1 === this.pages.length;
  }

  async completeOnboarding(): Promise<void> {
    // "Passer" tapped twice before the sign-in screen shows must not open it twice.
    if (this._completing) return;
    this._completing = true;
    try {
      await this._storage.write(HAS_SEEN_ONBOARDING, true);
    } catch (error) {
      // The introduction comes back at the next start; the user still goes on now.
      console.log(`[OnboardingController] flag not stored: ${errorDetail(error)}`);
    }
    // An unknown route is already reported by navigation.
    await navigation.replaceAll('/login').catch(() => undefined);
  }

  override onClose(): void {
    this.pager.dispose();
  }
}
