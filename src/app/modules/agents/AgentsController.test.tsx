/*
 * Exercises the agents controller and its search predicate inside a rendered app, with a test
 * backend and a fake location device. A shared helper signs in, seeds the stored cache, installs
 * the device, then creates and registers the controller, whose first load starts without a further
 * call. The tests then compare controller state, snackbars, recorded requests and cache entries
 * with what is expected. The order inside the helper matters, because storage, device and request
 * recording must be ready before the controller exists.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { location } from '../../../platform/location/DeviceLocation';
import { FakeDeviceLocation } from '../../../platform/location/FakeDeviceLocation';
import type { FakeLocationSetup } from '../../../platform/location/FakeDeviceLocation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { AnswerOverrides } from '../../../testing/answerOverrides';
import { renderApp, settle, withTestBackend } from '../../../testing/renderApp';
import { settleTransition } from '../../../testing/settleTransition';
import { AgentModel } from '../../data/models/AgentModel';
import { CacheService } from '../../services/CacheService';
import { AgentsController, agentMatches } from './AgentsController';

const backend = withTestBackend();
/**
 * Compared word for word with the snackbar, so a change to the controller's text has to be
 * repeated here.
 */
const NO_POSITION = "Impossible d'obtenir votre position. Veuillez activer la géolocalisation.";
/**
 * The same figures are written out in the request lines expected further down; change both
 * together.
 */
const COTONOU = { latitude: 6.3703, longitude: 2.3912 };

/**
 * Uses the snake_case form in which agents are cached, not the model's property names. The code
 * serves as both id and agent_code, so a test can recognise the entry by its code.
 */
function cachedAgent(code: string, firstName: string): Record<string, unknown> {
  return {
    id: code,
    agent_code: code,
    first_name: firstName,
    last_name: 'Cache',
    phone_number: '+22900000000',
    agency: { id: 'a', name: 'Agence Cache', city: 'Porto-Novo' },
  };
}

/** Signs the first customer in, opens a blank page, and starts the tab's controller over `device`. */
async function startAgents(device: FakeDeviceLocation, cached: Record<string, unknown> = {}) {
  const session = await backend().signIn('+2290197000001', '1234');
  const stored: Record<string, unknown> = { auth_token: session.access_token };
  // One cache entry takes two stored keys: 'nearby_agents' becomes 'cache_nearby_agents' with the
  // JSON text and 'cache_ts_nearby_agents' with the time. Stamping it with the current time makes
  // the entry count as fresh.
  for (const [key, value] of Object.entries(cached)) {
    stored[`cache_${key}`] = JSON.stringify(value);
    stored[`cache_ts_${key}`] = Date.now();
  }
  const app = await renderApp('/blank', {
    stored,
    routes: [{ name: '/blank', screen: View }],
    setUp: () => (location.device = device),
  });
  // Installed after the sign-in and just before the controller is created, so the recorded
  // requests include the controller's start-up load. The test that expects exactly two request
  // lines relies on this.
  const overrides = AnswerOverrides.install();
  const controller = new AgentsController();
  registry.register(AgentsController, controller);
  // These waits let the start-up load run as far as the device allows before a test looks at the
  // controller.
  await settle();
  await settleTransition();
  return { app, controller, overrides };
}

/**
 * A function rather than a stored list, so each call reads the snackbars present at that moment.
 */
const messages = () => overlays.snackbars.map((entry) => entry.message);
const codes = (agents: readonly AgentModel[]) => agents.map((agent) => agent.agentCode);

describe('the device position', () => {
  // After the case name and the device setup come the expected number of permission requests and
  // whether a position is obtained. The row 'denied, then granted' therefore expects one request,
  // one reading, the Cotonou position and no message, while 'denied for good' expects no request
  // and no reading.
  it.each<[string, FakeLocationSetup, number, boolean]>([
    ['location service off', { serviceEnabled: false }, 0, false],
    ['granted', { permission: 'granted' }, 0, true],
    ['undetermined goes on without asking', { permission: 'undetermined' }, 0, true],
    ['denied, then granted on the one request', { permission: 'denied', afterRequest: 'granted' }, 1, true],
    ['denied, then denied again', { permission: 'denied', afterRequest: 'denied' }, 1, false],
    ['denied, then denied for good', { permission: 'denied', afterRequest: 'deniedForever' }, 1, false],
    ['denied for good: no prompt at all', { permission: 'deniedForever' }, 0, false],
  ])('%s', async (_case, setup, requests, located) => {
    // The device holds a position in every case, so a null result must come from the service or
    // permission state and not from a missing reading.
    const device = new FakeDeviceLocation({ ...setup, position: COTONOU });
    const { controller } = await startAgents(device);

    expect(device.requests).toBe(requests);
    expect(device.readings).toBe(located ? 1 : 0);
    expect(controller.currentPosition).toEqual(located ? COTONOU : null);
    expect(messages()).toEqual(located ? [] : [NO_POSITION]);
    // Both flags must be down after a refusal too, not only after a position was found.
    expect(controller.isLoading).toBe(false);
    expect(controller.isGettingLocation).toBe(false);
  });

  it('a failing reading gives no position, the snackbar, and a log line without coordinates', async () => {
    const lines: string[] = [];
    // jest.mocked only changes the type, so console.log must already be a mock when this line
    // runs.
    jest.mocked(console.log).mockImplementation((line: unknown) => void lines.push(String(line)));
    await startAgents(new FakeDeviceLocation({ failure: new Error('timeout') }));

    expect(messages()).toEqual([NO_POSITION]);
    // On an array, toContain needs an element equal to this whole text, so a log line with
    // anything appended would not match.
    expect(lines).toContain('Erreur géolocalisation: Error: timeout');
  });
});

describe('loading the nearby agents', () => {
  it('asks around the position, lists the nearest first, and caches the list and the position', async () => {
    const { controller, overrides } = await startAgents(new FakeDeviceLocation({ position: COTONOU }));
    await controller.refreshAgents();

    // The start-up load and the refresh.
    expect(overrides.sent.map((r) => r.line)).toEqual([
      'GET /agents/nearby?latitude=6.3703&longitude=2.3912&radius=10.0&limit=50',
      'GET /agents/nearby?latitude=6.3703&longitude=2.3912&radius=10.0&limit=50',
    ]);
    expect(codes(controller.agents)).toEqual(['AG-0001', 'AG-0002', 'AG-0003']);
    const distances = controller.agents.map((agent) => agent.distance ?? 0);
    // Sorting works in place, hence the copy: sorting distances itself would compare the array
    // with itself and pass for any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    const cache = registry.find(CacheService);
    expect(cache.getCache('last_position')).toEqual(COTONOU);
    expect((cache.getCache('nearby_agents') as unknown[]).length).toBe(3);
  });

  it('shows a fresh cached list at once, before any position is known', async () => {
    // The device gives no position, which is why isLoading is still true at the end. The cached
    // position differs from Cotonou, so finding it in currentPosition shows that it came from the
    // cache.
    const { controller } = await startAgents(FakeDeviceLocation.silent(), {
      nearby_agents: [cachedAgent('AG-C1', 'Cyr')],
      last_position: { latitude: 5, longitude: -4 },
    });

    expect(codes(controller.filteredAgents)).toEqual(['AG-C1']);
    expect(controller.currentPosition).toEqual({ latitude: 5, longitude: -4 });
    expect(controller.isLoading).toBe(true);
  });

  // After the name, the columns are whether a cached list is on screen, the server's answer, the
  // messages expected and the agent codes expected. Together they show that a refusal is reported
  // only when the screen is empty, whereas an unreadable agent is reported even over a list.
  it.each<[string, boolean, { status: number; body: unknown }, string[], string[]]>([
    [
      'a refusal with a list on screen is silent',
      true,
      { status: 500, body: { detail: 'panne' } },
      [],
      ['AG-C1'],
    ],
    [
      'a refusal with nothing on screen shows its reason',
      false,
      { status: 500, body: { detail: 'panne' } },
      ['panne'],
      [],
    ],
    [
      'a refusal without a reason',
      false,
      { status: 503, body: {} },
      ['Impossible de charger les agents'],
      [],
    ],
    [
      'data that is not a list changes nothing, silently',
      true,
      { status: 200, body: { data: {} } },
      [],
      ['AG-C1'],
    ],
    [
      'an unreadable agent keeps the list and reports the error',
      true,
      { status: 200, body: { data: [{ id: 1, first_name: 42 }] } },
      ['Une erreur est survenue: réponse du serveur inattendue'],
      ['AG-C1'],
    ],
  ])('%s', async (_case, withCache, answer, shown, listed) => {
    const cached = withCache ? { nearby_agents: [cachedAgent('AG-C1', 'Cyr')] } : {};
    // The start-up load gets a device without a position, so it does not fetch the backend's own
    // agents. The Cotonou device is put in only after the answer is prepared, which makes the
    // refresh the load that meets it.
    const device = new FakeDeviceLocation({ position: null });
    const { controller, overrides } = await startAgents(device, cached);
    overrides.on('GET /agents/nearby', answer);
    location.device = new FakeDeviceLocation({ position: COTONOU });

    await act(() => controller.refreshAgents());
    await settleTransition();

    expect(messages()).toEqual(shown);
    expect(codes(controller.agents)).toEqual(listed);
    // Only a good answer is cached: the earlier entry (or none) stays.
    const kept = registry.find(CacheService).getCache('nearby_agents') as
      { agent_code: string }[] | undefined;
    expect(kept?.map((agent) => agent.agent_code) ?? []).toEqual(withCache ? ['AG-C1'] : []);
  });
});

describe('the search', () => {
  const agent = (first: string, last: string, code: string, agency: string, city: string | null) =>
    AgentModel.fromJson({
      id: code,
      agent_code: code,
      first_name: first,
      last_name: last,
      phone_number: '1',
      agency: { id: 'x', name: agency, city },
    });
  const koffi = agent('Koffi', 'Mensah', 'AG-0001', 'Agence Centre', 'Cotonou');
  // Chosen to differ from the first agent in every searched field while sharing the 'AG-000'
  // prefix, and to have no city. The 'null' row would match here if a missing city were turned
  // into text.
  const aicha = agent('Aïcha', 'Bello', 'AG-0002', 'Kiosque', null);

  it.each<[string, string, boolean, boolean]>([
    ['a first name, in any case', 'KOF', true, false],
    ['a last name', 'bello', false, true],
    ['an agent code', 'ag-000', true, true],
    ['an agency name', 'kiosq', false, true],
    ['a city', 'cotonou', true, false],
    ['an agency without a city never matches on it', 'null', false, false],
    ['accents are compared as they are', 'aich', false, false],
    ['an accented text', 'aïcha', false, true],
    ['blanks are not trimmed', ' koffi', false, false],
  ])('%s ("%s")', (_case, text, matchesKoffi, matchesAicha) => {
    // The predicate is given text already in lower case, so 'KOF' arrives as 'kof'. Checking both
    // agents at once also catches a query that matches too much.
    expect([agentMatches(koffi, text.toLowerCase()), agentMatches(aicha, text.toLowerCase())]).toEqual([
      matchesKoffi,
      matchesAicha,
    ]);
  });

  it('filters as typed, shows everything again when cleared, and a reload shows the whole new list', async () => {
    const { controller } = await startAgents(new FakeDeviceLocation({ position: COTONOU }));
    controller.searchAgents('aï');
    expect(codes(controller.filteredAgents)).toEqual(['AG-0002']);
    controller.searchAgents('zzz');
    expect(controller.filteredAgents).toEqual([]);

    await controller.refreshAgents();
    // A reload keeps the typed text but does not apply it to the new list: 'zzz' matched nobody a
    // moment ago, yet all three agents are listed.
    expect(controller.searchQuery).toBe('zzz');
    expect(codes(controller.filteredAgents)).toEqual(['AG-0001', 'AG-0002', 'AG-0003']);

    controller.searchAgents('');
    // toBe compares identity, so clearing the search must give back the full list itself; an equal
    // copy would fail.
    expect(controller.filteredAgents).toBe(controller.agents);
  });
});
