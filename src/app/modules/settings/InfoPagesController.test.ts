/*
 * Checks how the content controller fills its four lists and ends its spinner, using a settings
 * service whose load is controlled by hand. `start` builds the services in dependency order and
 * registers the controller last, since its initialisation reads the settings at once. Tests then
 * call `publish` to deliver data and `end` to resolve the pending load, separately, because the
 * controller reacts to both events. The registry is reset after each test, so no controller or
 * service carries over.
 */
import { navigation } from '../../../platform/navigation/Navigation';
import { registry } from '../../../platform/registry/Registry';
import { KeyValueBox } from '../../../platform/storage/KeyValueBox';
import { ApiProvider } from '../../data/providers/ApiProvider';
import { AppSettingsService } from '../../services/AppSettingsService';
import { StorageService } from '../../services/StorageService';
import { InfoPagesController } from './InfoPagesController';

/** Public settings whose load ends when the test says, with what the test publishes. */
class HeldSettings extends AppSettingsService {
  /**
   * Counts the calls, which proves that settings already loaded cause no second request.
   */
  loads = 0;
  /**
   * Does nothing until a load is started, so calling `end` early is harmless.
   */
  private _end: () => void = () => undefined;

  override loadSettings(): Promise<void> {
    this.loads += 1;
    // The promise stays pending until `end` is called. A second load would replace the stored
    // resolver and leave the first promise pending for good.
    return new Promise((resolve) => (this._end = resolve));
  }

  /**
   * Goes through the inherited `_apply`, so the data is parsed as real settings are and `isLoaded`
   * changes without the load promise being resolved.
   */
  publish(data: Record<string, unknown>): void {
    this._apply(data);
  }

  end(): void {
    this._end();
  }
}

const CONTACT = { type: 'phone', label: 'Service client', value: '97 00 00 00', action: '+22997000000' };
const HOURS = { day: 'Dimanche', hours: 'Fermé' };
const FAQ = { question: 'Comment recharger ?', answer: "Depuis l'accueil" };
const GUIDE = { title: 'Transferts', icon: 'swap', items: ['A', 'B'] };

/**
 * Each list is a JSON text inside the settings map, not an array, so these values also exercise
 * the parsing.
 */
const ALL = {
  support_contacts: JSON.stringify([CONTACT]),
  support_schedule: JSON.stringify([HOURS]),
  support_faq: JSON.stringify([FAQ]),
  user_guide_services: JSON.stringify([GUIDE]),
};

/**
 * Gives every call of `start` its own box name, "info-pages-1", "info-pages-2" and so on, so
 * stored values are not shared between tests.
 */
let boxCount = 0;
/**
 * Waits for one `setImmediate` turn, by which time the promise callbacks chained on the load have
 * run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function start(loaded?: Record<string, unknown>) {
  const storage = await new StorageService().init(await KeyValueBox.open(`info-pages-${++boxCount}`));
  registry.register(StorageService, storage);
  registry.register(ApiProvider, new ApiProvider(storage));
  const settings = new HeldSettings();
  registry.register(AppSettingsService, settings);
  // Must precede the controller's registration: `onInit` looks at `isLoaded` once to choose
  // between copying directly and starting a load.
  if (loaded) settings.publish(loaded);
  registry.register(InfoPagesController, new InfoPagesController());
  return { settings, controller: registry.find(InfoPagesController) };
}

const lists = (controller: InfoPagesController) => ({
  guide: controller.userGuideServices,
  contacts: controller.supportContacts,
  schedule: controller.supportSchedule,
  faq: controller.supportFaq,
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  navigation.reset();
  registry.reset();
  jest.restoreAllMocks();
});
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the support and guide content', () => {
  it('is there at once when the settings are loaded: no spinner, no load', async () => {
    const { controller, settings } = await start(ALL);
    expect(controller.isLoading).toBe(false);
    expect(settings.loads).toBe(0);
    expect(lists(controller)).toEqual({ guide: [GUIDE], contacts: [CONTACT], schedule: [HOURS], faq: [FAQ] });
  });

  it('loads the settings otherwise: the spinner shows until they arrive', async () => {
    const { controller, settings } = await start();
    expect(controller.isLoading).toBe(true);
    expect(settings.loads).toBe(1);
    // The controller watches `isLoaded`, so publishing alone ends the spinner while the load
    // promise is still pending.
    settings.publish(ALL);
    expect(controller.isLoading).toBe(false);
    expect(controller.supportContacts).toEqual([CONTACT]);
    // Resolving the load runs `_finish` a second time, which must leave the same lists in place.
    settings.end();
    await flush();
    expect(controller.supportContacts).toEqual([CONTACT]);
  });

  it('a failed load ends the spinner on empty lists', async () => {
    const { controller, settings } = await start();
    // Ending without publishing stands for a load that brought nothing: the lists stay empty, yet
    // the spinner has to stop.
    settings.end();
    await flush();
    expect(controller.isLoading).toBe(false);
    expect(lists(controller)).toEqual({ guide: [], contacts: [], schedule: [], faq: [] });
  });

  it('after release, the flag and the load’s end change nothing', async () => {
    const { controller, settings } = await start();
    // Closing comes before both events, so neither the watch nor the promise callback may touch
    // the controller. The spinner flag therefore keeps the value it had, true.
    controller.closeLifecycle();
    settings.publish(ALL);
    settings.end();
    await flush();
    expect(lists(controller)).toEqual({ guide: [], contacts: [], schedule: [], faq: [] });
    expect(controller.isLoading).toBe(true);
  });

  it.each([
    ['empty settings', {}, { guide: [GUIDE], contacts: [CONTACT], schedule: [HOURS], faq: [FAQ] }],
    [
      'only new contacts',
      { support_contacts: JSON.stringify([{ ...CONTACT, label: 'Nouveau' }]) },
      { guide: [GUIDE], contacts: [{ ...CONTACT, label: 'Nouveau' }], schedule: [HOURS], faq: [FAQ] },
    ],
    [
      'a contact holding a number, which empties that list alone',
      {
        support_contacts: JSON.stringify([CONTACT, { ...CONTACT, value: 97000000 }]),
        support_faq: JSON.stringify([]),
      },
      { guide: [GUIDE], contacts: [CONTACT], schedule: [HOURS], faq: [FAQ] },
    ],
    [
      'unreadable JSON',
      { support_faq: '[{', user_guide_services: 'null' },
      { guide: [GUIDE], contacts: [CONTACT], schedule: [HOURS], faq: [FAQ] },
    ],
  ])('applying %s over shown lists never clears them', async (_case, next, expected) => {
    const { controller, settings } = await start(ALL);
    settings.publish(next);
    // Called directly because settings loaded at the start take the early return in `_load`, which
    // sets up no watch. In the contact case, the number 97000000 empties the settings' own list,
    // and the length check in `_apply` then keeps the contact already shown.
    controller._apply(settings);
    expect(lists(controller)).toEqual(expected);
  });

  it('a bad element empties its list on a first load', async () => {
    const { controller } = await start({
      ...ALL,
      support_schedule: JSON.stringify([HOURS, { day: 'Lundi', hours: 8 }]),
    });
    // One bad entry, the number 8 as hours, drops the valid Sunday entry with it. The lists are
    // parsed independently, so the questions are still there.
    expect(controller.supportSchedule).toEqual([]);
    expect(controller.supportFaq).toEqual([FAQ]);
  });
});
