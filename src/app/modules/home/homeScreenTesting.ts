/*
 * Gives home screen tests a controller that makes no requests, routes that put it under the real
 * view, and sample models. A test builds the fake with the state it needs and passes it to
 * `homeRoutes`, whose binding registers it under the `HomeController` key, so a lookup by that
 * class yields the fake. State changes on the fake are observable and redraw the view, while loads
 * and navigation operations are mocks that only record their calls.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';

import type { RouteDefinition } from '../../../platform/navigation/RouteDefinition';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { AccountModel } from '../../data/models/AccountModel';
import { AdvertisementModel } from '../../data/models/AdvertisementModel';
import type { ServiceModel } from '../../data/models/ServiceModel';
import { HomeController } from './HomeController';
import { HomeView } from './HomeView';

/**
 * The home controller's public shape, taken from its type: a member added to the controller is
 * missing from the fake until the fake has it, so the screen's tests cannot drift from it.
 */
export type HomeScreenState = Omit<HomeController, keyof Controller>;

/** A home controller without requests: state set by the test, operations recorded. */
export class FakeHomeController extends Controller implements HomeScreenState {
  account: AccountModel | null = null;
  services: ServiceModel[] = [];
  topAdvertisements: AdvertisementModel[] = [];
  bottomAdvertisements: AdvertisementModel[] = [];
  isLoading = false;
  isLoadingServices = false;
  isLoadingAdvertisements = false;
  isRefreshing = false;
  isBalanceVisible = true;
  selectedPayerAcheterTab = 0;
  unreadNotificationsCount = 0;
  qrCode = '';
  isLoadingQrCode = false;

  /**
   * The mocks belong to the instance, so calls recorded in one fake do not show in another. The
   * loads resolve at once and touch no state: a test that wants a loading flag set must set it
   * itself.
   */
  readonly loadAllData = jest.fn(() => Promise.resolve());
  readonly loadAccountData = jest.fn(() => Promise.resolve());
  readonly loadServices = jest.fn(() => Promise.resolve());
  readonly loadAdvertisements = jest.fn(() => Promise.resolve());
  readonly loadQrCode = jest.fn(() => Promise.resolve());
  readonly refreshData = jest.fn(() => Promise.resolve());
  readonly onDeposit = jest.fn();
  readonly onWithdraw = jest.fn();
  readonly onRecharge = jest.fn();
  readonly onAdTap = jest.fn();

  constructor(state: Partial<HomeScreenState> = {}) {
    super();
    // Runs after the field defaults and before `makeObservable`, so the given values win over the
    // defaults and become the first observed ones. It can also replace one of the mocks.
    Object.assign(this, state);
    // `account` is tracked by reference: assign a new model to cause a redraw, since a change
    // inside it is not seen. The lists are shallow, so adding or removing an item is seen too.
    makeObservable(this, {
      account: observableRef,
      services: observableShallow,
      topAdvertisements: observableShallow,
      bottomAdvertisements: observableShallow,
      isLoading: observable,
      isLoadingServices: observable,
      isLoadingAdvertisements: observable,
      isRefreshing: observable,
      isBalanceVisible: observable,
      selectedPayerAcheterTab: observable,
      unreadNotificationsCount: observable,
      qrCode: observable,
      isLoadingQrCode: observable,
    });
  }

  /**
   * Unlike the mocks, this and the tab change really alter the state, so a test can follow a press
   * through to the redraw.
   */
  toggleBalanceVisibility(): void {
    this.isBalanceVisible = !this.isBalanceVisible;
  }

  changePayerAcheterTab(index: number): void {
    this.selectedPayerAcheterTab = index;
  }
}

/** "/home" shows the home tab over `home`; the other names are blank pages that can be opened. */
export function homeRoutes(home: FakeHomeController, openable: readonly string[] = []): RouteDefinition[] {
  return [
    {
      name: '/home',
      screen: HomeView,
      binding: { dependencies: () => registry.register<HomeScreenState>(HomeController, home) },
    },
    ...openable.map((name) => ({ name, screen: () => null })),
  ];
}

export function account(balance: number, accountNumber = 'KSTV0000123456'): AccountModel {
  // Built through `fromJson`, so the sample passes the same parsing as a server answer.
  return AccountModel.fromJson({
    id: 'acc_01',
    user_id: 'usr_01',
    account_number: accountNumber,
    balance,
    currency: 'XOF',
    status: 'ACTIVE',
  });
}

export function advertisements(count: number): AdvertisementModel[] {
  // Ids count from 1 and `display_order` from 0: a `count` of 2 gives `ad_1` with order 0 and
  // `ad_2` with order 1. A `count` of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) =>
    AdvertisementModel.fromJson({
      id: `ad_${index + 1}`,
      title: `Annonce ${index + 1}`,
      description: '',
      image_url: `https://img.example/ad_${index + 1}.png`,
      display_order: index,
    }),
  );
}
