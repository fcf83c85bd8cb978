/*
 * Opens the notifications screen over a home controller and a scripted backend, then compares
 * three things: the cards on screen, the unread count that the list and the home bell both hold,
 * and the copies kept in the cache. Each test scripts its answers before calling `open`, because
 * opening the screen already asks for the list, and reads the outcome once the timers have
 * settled. The first group covers loading and refreshing, the second marking one card or all of
 * them as read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import type { ScriptedBackend } from '../../../testing/ScriptedBackend';
import { freshCache } from '../../../testing/ScriptedBackend';
import { openOverHome, scriptedScreenTests, settleTimers } from '../../../testing/screenTestHooks';
import { HomeController } from '../home/HomeController';
import { NotificationsController } from './NotificationsController';

/** The home controller without its loads: only the bell's count is read. */
class QuietHome extends HomeController {
  /**
   * Left empty, without calling super, so no load started here can overwrite the bell value that
   * `open` sets by hand.
   */
  override onInit(): void {}
}

/**
 * Counted back from the clock, so the label "il y a 5 minutes" holds on whatever day the tests
 * run: 5 gives now minus 300000 ms.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();
/**
 * `fields` is spread last and so overrides a default, as the type of n2 does below.
 */
const note = (id: string, isRead: boolean, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'TRANSACTION',
  channel: 'IN_APP',
  title: `Titre ${id}`,
  message: `Message ${id}`,
  is_read: isRead,
  read_at: null,
  created_at: minutesAgo(5),
  ...fields,
});
const LIST = [note('n1', false), note('n2', false, { type: 'security' }), note('n3', true)];
/**
 * The counts agree with LIST: n1 and n2 are unread, which makes 2, out of 3 records.
 */
const PAGE = { notifications: LIST, unread_count: 2, total: 3 };
const LIST_PATH = '/notifications?unread_only=false&limit=100';

let backend: ScriptedBackend;
let home: QuietHome;

scriptedScreenTests((fresh) => (backend = fresh));

/**
 * The keys of `cached` are written without the storage prefix that `stored` adds when it reads.
 */
async function open(cached: Record<string, unknown> = {}) {
  // `home` is assigned by this factory, so it must not be read before the app is built.
  const app = await openOverHome('/notifications', () => (home = new QuietHome()), freshCache(cached));
  act(() => {
    // 7 matches no count in the scripted answers, so finding it later shows that nothing wrote to
    // the bell.
    home.unreadNotificationsCount = 7;
  });
  // Pushed after the bell is set; in the other order the 7 could cover the count brought by the
  // load.
  await act(() => navigation.push('/notifications'));
  await settleTimers();
  return app;
}

const controller = () => registry.find(NotificationsController);
const titles = () => controller().notifications.map((n) => n.title);
const snackbarTexts = () => overlays.snackbars.map((s) => `${s.title} / ${s.message}`);
/**
 * Gives undefined when the key holds no text, otherwise the parsed JSON, so numbers and lists
 * compare directly.
 */
const stored = (app: { storage: { read(key: string): unknown } }, key: string) => {
  const text = app.storage.read(`cache_${key}`);
  return typeof text === 'string' ? (JSON.parse(text) as unknown) : undefined;
};

describe('loading', () => {
  // In the last column 7 means the bell was left alone, and 2 is the count from the server.
  it.each<[string, boolean, number, unknown, string[], string[], number]>([
    // label, cached, status, data → titles, messages, bell count
    ['an answer replaces the cached copy', true, 200, PAGE, ['Titre n1', 'Titre n2', 'Titre n3'], [], 2],
    ['a failed answer keeps the cached copy silently', true, 404, null, ['Titre n9'], [], 7],
    [
      'a failed answer with nothing shown says so',
      false,
      404,
      null,
      [],
      ['Erreur / Impossible de charger les notifications'],
      7,
    ],
    [
      'one record without "channel" fails the whole list',
      false,
      200,
      { ...PAGE, notifications: [LIST[0], { ...LIST[1], channel: undefined }] },
      [],
      ['Erreur / Impossible de charger les notifications'],
      7,
    ],
  ])('%s', async (_label, cached, status, data, shown, messages, bell) => {
    backend.reply(LIST_PATH, status, status === 200 ? { success: true, data } : { detail: 'Introuvable' });
    // n9 is absent from PAGE, so the titles tell which source is on screen. The cached count of 1
    // differs from both 7 and 2, which would expose a bell filled from the cache.
    const app = await open(
      cached ? { notifications_list: [note('n9', false)], notifications_unread_count: 1 } : {},
    );
    expect(titles()).toEqual(shown);
    expect(snackbarTexts()).toEqual(messages);
    expect(home.unreadNotificationsCount).toBe(bell);
    // Status 200 alone is not enough: the record without a channel also arrives with 200 but ends
    // in a message. In the remaining row the stored count goes from 1 to 2 and the list from one
    // record to three.
    if (status === 200 && messages.length === 0) {
      expect(stored(app, 'notifications_unread_count')).toBe(2);
      expect((stored(app, 'notifications_list') as unknown[]).length).toBe(3);
    }
    // The empty text is expected after a failure too, alongside the message.
    if (shown.length === 0) expect(screen.getByText('Aucune notification')).toBeVisible();
  });

  it('reads the warm-up’s raw objects and count at once, before the answer', async () => {
    backend.ok(LIST_PATH, PAGE);
    // Holding the answer back means that whatever is asserted below can come only from the cache.
    backend.hold(`GET ${LIST_PATH}`);
    await open({ notifications_list: LIST, notifications_unread_count: 2 });
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.getByText('Titre n2')).toBeVisible();
    expect(screen.getAllByText('il y a 5 minutes')).toHaveLength(3);
    expect(screen.getByText('Tout lire')).toBeVisible();
    // The cached fill leaves the bell alone.
    expect(home.unreadNotificationsCount).toBe(7);
  });

  it('a refresh sets the bell but writes no cache', async () => {
    // Two answers are queued for the same path: opening the screen takes the first, with 1, and
    // the refresh takes the second, with 2.
    backend.ok(LIST_PATH, { ...PAGE, unread_count: 1 });
    backend.ok(LIST_PATH, { ...PAGE, unread_count: 2 });
    const app = await open();
    await act(() => controller().refreshNotifications());
    expect(home.unreadNotificationsCount).toBe(2);
    // Still the 1 from the opening load, although the bell already shows 2.
    expect(stored(app, 'notifications_unread_count')).toBe(1);
  });
});

describe('marking', () => {
  it('one unread card: its dot goes, both counts drop by one, only the count is cached', async () => {
    backend.ok(LIST_PATH, PAGE).ok('POST /notifications/mark-read', { notification_id: 'n1' });
    const app = await open();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Titre n1' }));
    await settleTimers();
    expect(backend.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { notification_id: 'n1' },
    ]);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    // The list controller and the home each keep their own count, and both must go from 2 to 1.
    expect([controller().unreadCount, home.unreadNotificationsCount]).toEqual([1, 1]);
    expect(stored(app, 'notifications_unread_count')).toBe(1);
    // The stored copy of n1 stays unread as loaded, so the cached list and the cached count differ
    // until a load writes both again.
    expect((stored(app, 'notifications_list') as { is_read: boolean }[])[0].is_read).toBe(false);
  });

  it('a read card sends nothing; a refused marking changes nothing', async () => {
    backend.ok(LIST_PATH, PAGE).reply('POST /notifications/mark-read', 500, { detail: 'panne' });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Titre n3' }));
    await settleTimers();
    // Checked before the second tap, because that one does send a POST.
    expect(backend.sent.filter((r) => r.method === 'POST')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Titre n1' }));
    await settleTimers();
    expect([controller().unreadCount, home.unreadNotificationsCount]).toEqual([2, 2]);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
  });

  // Only an accepted envelope marks the card: a refusal inside a 2xx left it unread on the server.
  it.each<[string, unknown, number]>([
    ['{"success": true}', { success: true }, 1],
    ['an envelope without "success"', {}, 1],
    ['{"success": false}', { success: false }, 2],
    ['{"success": false} with a reason', { success: false, message: 'Déjà lue' }, 2],
    ['a list', [], 2],
    ['null', null, 2],
    ['a text', 'ok', 2],
    ['a number', 1, 2],
  ])('a tap answered 200 with %s', async (_label, answer, unread) => {
    // The answer is given as the whole body here, so a row can leave out the envelope or replace
    // it.
    backend.ok(LIST_PATH, PAGE).reply('POST /notifications/mark-read', 200, answer);
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Titre n1' }));
    await settleTimers();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(unread);
    expect([controller().unreadCount, home.unreadNotificationsCount]).toEqual([unread, unread]);
    expect(stored(app, 'notifications_unread_count')).toBe(unread);
    // A refused tap stays silent, even when the answer names a reason.
    expect(snackbarTexts()).toEqual([]);
  });

  // The bell reaches 0 only when the answer is accepted and its count is above zero. The 3 exceeds
  // the two unread cards, yet the result is 0 and not 2 - 3 = -1.
  it.each<[string, unknown, string[], number]>([
    [
      '3 marked',
      { success: true, data: { count: 3 } },
      ['Succès / 3 notification(s) marquée(s) comme lue(s)'],
      0,
    ],
    ['none marked', { success: true, data: { count: 0 } }, [], 2],
    ['a refusal that names a count', { success: false, data: { count: 3 } }, [], 2],
    [
      'an unreadable answer',
      { success: true, data: 'x' },
      ['Erreur / Impossible de marquer toutes les notifications comme lues'],
      2,
    ],
  ])('"Tout lire" with %s', async (_label, answer, messages, bell) => {
    backend.ok(LIST_PATH, PAGE).reply('POST /notifications/mark-all-read', 200, answer);
    await open();
    fireEvent.press(screen.getByText('Tout lire'));
    await settleTimers();
    expect(snackbarTexts()).toEqual(messages);
    expect(home.unreadNotificationsCount).toBe(bell);
    // With nothing left unread the button itself disappears; otherwise it stays available for
    // another try.
    if (bell === 0) {
      expect(screen.queryByTestId('unread-dot')).toBeNull();
      expect(screen.queryByText('Tout lire')).toBeNull();
    } else {
      expect(screen.getByText('Tout lire')).toBeVisible();
    }
  });
});
