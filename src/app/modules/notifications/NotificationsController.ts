/*
 * Holds the notification list and unread count behind the notifications screen, and copies the
 * count to the home controller. On start the cached list and count are shown first, then the
 * repository's answer replaces them. Marking as read goes to the repository first and changes
 * local state only once that succeeds. Observable fields are written inside actions, including
 * after each `await`, where an enclosing action would no longer apply.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { NotificationModel } from '../../data/models/NotificationModel';
import { WallClockDate } from '../../data/models/WallClockDate';
import { NotificationRepository } from '../../data/repositories/NotificationRepository';
import { CacheService } from '../../services/CacheService';
import { errorDetail } from '../../utils/errorText';
import { HomeController } from '../home/HomeController';

const LIST_KEY = 'notifications_list';
const COUNT_KEY = 'notifications_unread_count';

/**
 * Builds a new object instead of changing the old one: the list is observed shallowly, so a field
 * changed on an entry would go unnoticed. The read time comes from the device, not from the
 * server.
 */
function readCopy(notification: NotificationModel): NotificationModel {
  return new NotificationModel({ ...notification, isRead: true, readAt: WallClockDate.now() });
}

/** The latest notifications, marked one by one or all at once; keeps the bell's count in step. */
export class NotificationsController extends Controller {
  notifications: NotificationModel[] = [];
  unreadCount = 0;
  isLoading = false;
  /**
   * Separate from `isLoading` so that a refresh leaves the list in place; it also keeps
   * `loadNotifications` from showing its loading state or its error snackbar.
   */
  isRefreshing = false;

  /**
   * Looked up during construction, so the repository and the cache service must be registered
   * before this controller is created.
   */
  private readonly _repository = registry.find(NotificationRepository);
  private readonly _cache = registry.find(CacheService);

  constructor() {
    super();
    makeObservable(this, {
      notifications: observableShallow,
      unreadCount: observable,
      isLoading: observable,
      isRefreshing: observable,
      _setHomeCount: action,
    });
  }

  /**
   * The cache is read synchronously and first, so `loadNotifications` finds a filled list and
   * skips the loading state. In the opposite order the list would still be empty and `isLoading`
   * would be set.
   */
  override onInit(): void {
    this._loadCachedNotifications();
    void this.loadNotifications();
  }

  async loadNotifications(): Promise<void> {
    if (!this.isRefreshing && this.notifications.length === 0) runInAction(() => (this.isLoading = true));
    try {
      const result = await this._repository.getNotifications();
      // One action for both fields, so observers never see the new list with the old count.
      runInAction(() => {
        this.notifications = result.notifications;
        this.unreadCount = result.unread_count;
      });
      // Stored as plain JSON values, which `_loadCachedNotifications` turns back into models the
      // next time the controller starts.
      await this._cache.saveCache(
        LIST_KEY,
        result.notifications.map((n) => n.toJson()),
      );
      await this._cache.saveCache(COUNT_KEY, result.unread_count);
      this._setHomeCount(result.unread_count);
    } catch (error) {
      console.log(`❌ [Notifications] Erreur chargement: ${errorDetail(error)}`);
      // With cached entries on screen a failed load is only logged; the user is told when there is
      // nothing to show.
      if (!this.isRefreshing && this.notifications.length === 0) {
        overlays.snackbar({
          title: 'Erreur',
          message: 'Impossible de charger les notifications',
          position: 'bottom',
        });
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * A failure is logged and leaves the current list and count untouched. The flag is cleared
   * either way.
   */
  async refreshNotifications(): Promise<void> {
    runInAction(() => (this.isRefreshing = true));
    try {
      const result = await this._repository.getNotifications();
      runInAction(() => {
        this.notifications = result.notifications;
        this.unreadCount = result.unread_count;
      });
      this._setHomeCount(this.unreadCount);
    } catch (error) {
      console.log(`❌ [Notifications] Erreur rafraîchissement: ${errorDetail(error)}`);
    } finally {
      runInAction(() => (this.isRefreshing = false));
    }
  }

  async markAsRead(notification: NotificationModel): Promise<void> {
    if (notification.isRead) return;
    try {
      // When the repository answers false, nothing changes locally and the notification stays
      // unread.
      if (!(await this._repository.markAsRead(notification.id))) return;
      // Searched after the request, since a load may have replaced the list in the meantime. If
      // the notification is no longer there, the index is -1 and no entry is changed.
      const index = this.notifications.findIndex((n) => n.id === notification.id);
      const count = runInAction(() => {
        if (index >= 0) {
          const next = [...this.notifications];
          next[index] = readCopy(next[index]);
          this.notifications = next;
        }
        // Recounted from the updated list rather than reduced by one, so repeated calls cannot
        // take it below zero. With three unread entries, marking one gives 2.
        this.unreadCount = this.notifications.filter((n) => !n.isRead).length;
        return this.unreadCount;
      });
      this._setHomeCount(count);
      await this._cache.saveCache(COUNT_KEY, count);
    } catch (error) {
      console.log(`❌ [Notifications] Erreur marquage: ${errorDetail(error)}`);
    }
  }

  async markAllAsRead(): Promise<void> {
    try {
      const count = await this._repository.markAllAsRead();
      // Zero means nothing was marked, so the list, the cache and the screen stay as they are,
      // without a message.
      if (count <= 0) return;
      runInAction(() => {
        this.notifications = this.notifications.map(readCopy);
        this.unreadCount = 0;
      });
      this._setHomeCount(0);
      await this._cache.saveCache(COUNT_KEY, 0);
      overlays.snackbar({
        title: 'Succès',
        message: `${count} notification(s) marquée(s) comme lue(s)`,
        position: 'bottom',
      });
    } catch (error) {
      console.log(`❌ [Notifications] Erreur marquage global: ${errorDetail(error)}`);
      overlays.snackbar({
        title: 'Erreur',
        message: 'Impossible de marquer toutes les notifications comme lues',
        position: 'bottom',
      });
    }
  }

  /** The bell's badge shows the home controller's count. */
  _setHomeCount(count: number): void {
    // The registry throws when asked for a controller that is not registered, so without a home
    // controller the count is simply not passed on.
    if (!registry.isRegistered(HomeController)) return;
    registry.find(HomeController).unreadNotificationsCount = count;
  }

  private _loadCachedNotifications(): void {
    try {
      const cached = this._cache.getCache(LIST_KEY);
      if (Array.isArray(cached)) {
        // All entries are converted before the list is assigned, so one that throws leaves the
        // list as it was instead of half filled.
        const notifications = cached.map((item: unknown) => NotificationModel.fromJson(item));
        runInAction(() => (this.notifications = notifications));
      }
    } catch (error) {
      console.log(`❌ [Notifications] Erreur cache: ${errorDetail(error)}`);
    }
    // Both writers store an integer.
    const count = this._cache.getCache(COUNT_KEY);
    // Read outside the `try` above, so a list that cannot be restored does not cost the count. An
    // absent value or one such as 2.5 is ignored and the count keeps its value.
    if (typeof count === 'number' && Number.isInteger(count)) runInAction(() => (this.unreadCount = count));
  }
}
