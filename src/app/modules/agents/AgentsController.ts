/*
 * Keeps the state of the nearby-agents list and fills it from two sources, first the local cache
 * and then the server. The cached list and position are read synchronously on init; a load then
 * asks the device for its position, sends it to the repository, shows the answer and stores it for
 * the next start. The full list and the filtered one are separate MobX references, so a search
 * derives what is shown without losing the rest. A load catches its own failures and reports them
 * through a snackbar or the console.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { location } from '../../../platform/location/DeviceLocation';
import type { GeoPosition } from '../../../platform/location/DeviceLocation';
import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { AgentModel } from '../../data/models/AgentModel';
import { JsonReader } from '../../data/models/JsonReader';
import { AgentsRepository } from '../../data/repositories/AgentsRepository';
import { CacheService } from '../../services/CacheService';
import { errorDetail, errorText } from '../../utils/errorText';

/** Whether `agent` matches a lower-cased search text. */
export function agentMatches(agent: AgentModel, lowered: string): boolean {
  // Fields are tested one by one, so "koffi mensah" matches only if a single field holds that
  // whole text.
  const fields = [agent.firstName, agent.lastName, agent.agentCode, agent.agency.name];
  if (agent.agency.city !== null) fields.push(agent.agency.city);
  // Only the field is lower-cased here: a caller passing "KOFFI" would match nothing.
  return fields.some((field) => field.toLowerCase().includes(lowered));
}

/** The nearby-agents tab: the cached list at once, then the device position and a fresh list. */
export class AgentsController extends Controller {
  agents: readonly AgentModel[] = [];
  /**
   * What the list draws; the same array as `agents` while no search narrows it.
   */
  filteredAgents: readonly AgentModel[] = [];
  isLoading = false;
  /**
   * Covers only the wait for the device, a shorter span inside `isLoading`.
   */
  isGettingLocation = false;
  searchQuery = '';
  currentPosition: GeoPosition | null = null;

  private readonly _repository = AgentsRepository.create();
  private readonly _cache = registry.find(CacheService);

  constructor() {
    super();
    // `observableRef` tracks the assignment, not the contents: both lists must be replaced whole,
    // as pushing into them would redraw nothing. Code that runs after an `await` is outside any
    // action, hence the `runInAction` calls below.
    makeObservable(this, {
      agents: observableRef,
      filteredAgents: observableRef,
      isLoading: observable,
      isGettingLocation: observable,
      searchQuery: observable,
      currentPosition: observableRef,
      searchAgents: action,
    });
  }

  override onInit(): void {
    // Goes first so that a cached list is already in place when `isLoading` turns true; the view
    // then keeps the cards instead of a spinner.
    this._loadCachedAgents();
    void this.loadNearbyAgents();
  }

  _loadCachedAgents(): void {
    const cached = this._cache.getCache('nearby_agents');
    if (Array.isArray(cached)) {
      try {
        // Every item is parsed before any state changes, so one that throws leaves both lists as
        // they were.
        const agents = cached.map((item: unknown) => AgentModel.fromJson(item));
        runInAction(() => {
          this.agents = agents;
          this.filteredAgents = agents;
        });
        console.log(`✅ [Agents] ${agents.length} agents chargés depuis le cache`);
      } catch (error) {
        console.log(`❌ [Agents] Erreur cache: ${errorDetail(error)}`);
      }
    }
    const position = this._cache.getCache('last_position');
    if (position === undefined) return;
    try {
      const json = JsonReader.root(position, 'position');
      const latitude = JsonReader.decimalOrNull(json, 'latitude');
      const longitude = JsonReader.decimalOrNull(json, 'longitude');
      // Compared with null because 0 is a valid coordinate; half a position is dropped.
      if (latitude !== null && longitude !== null) {
        runInAction(() => (this.currentPosition = { latitude, longitude }));
      }
    } catch (error) {
      console.log(`❌ [Agents] Erreur cache position: ${errorDetail(error)}`);
    }
  }

  /** Never fails; the load that ends last leaves its list. */
  async loadNearbyAgents(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const position = await this._getCurrentPosition();
      if (position === null) {
        this._error("Impossible d'obtenir votre position. Veuillez activer la géolocalisation.");
        return;
      }
      runInAction(() => (this.currentPosition = position));
      const response = await this._repository.getNearbyAgents(position.latitude, position.longitude);
      // A refusal interrupts the user only when there is nothing to show; with a list on screen it
      // is just logged.
      if (!response.isOk || response.body === null || response.body === undefined) {
        console.log(`❌ [Agents] Chargement refusé (${response.statusCode})`);
        if (this.agents.length === 0)
          this._error(response.errorMessage ?? 'Impossible de charger les agents');
        return;
      }
      const data = JsonReader.root(response.body, 'agents answer').data;
      if (!Array.isArray(data)) return;
      const agents = data.map((item: unknown) => AgentModel.fromJson(item));
      runInAction(() => {
        this.agents = agents;
        this.filteredAgents = agents;
      });
      // The raw items are stored rather than the models, so the next start parses them with the
      // same `AgentModel.fromJson`. The list is already visible, but `isLoading` stays true until
      // both writes end.
      await this._cache.saveCache('nearby_agents', data);
      await this._cache.saveCache('last_position', {
        latitude: position.latitude,
        longitude: position.longitude,
      });
      console.log(`✅ [Agents] ${agents.length} agents chargés et mis en cache`);
    } catch (error) {
      this._error(`Une erreur est survenue: ${errorText(error)}`);
    } finally {
      // Runs after the early returns above too, so no path leaves the spinner on.
      runInAction(() => (this.isLoading = false));
    }
  }

  refreshAgents(): Promise<void> {
    return this.loadNearbyAgents();
  }

  /**
   * Filters from `agents`, never from the previous result, so deleting a letter brings agents
   * back.
   */
  searchAgents(text: string): void {
    this.searchQuery = text;
    if (text === '') {
      this.filteredAgents = this.agents;
      return;
    }
    const lowered = text.toLowerCase();
    this.filteredAgents = this.agents.filter((agent) => agentMatches(agent, lowered));
  }

  /** The device position, or nothing: service off, permission refused, or a failure of the device. */
  async _getCurrentPosition(): Promise<GeoPosition | null> {
    runInAction(() => (this.isGettingLocation = true));
    try {
      const device = location.device;
      if (!(await device.isServiceEnabled())) return null;
      const permission = await device.checkPermission();
      if (permission === 'deniedForever') return null;
      // Only a plain refusal prompts the user; 'deniedForever' has already returned without
      // asking.
      if (permission === 'denied' && (await device.requestPermission()) !== 'granted') return null;
      // The `await` matters: without it a rejected promise would skip the `catch`, and `finally`
      // would clear the flag before the position arrives.
      return await device.currentPosition();
    } catch (error) {
      console.log(`Erreur géolocalisation: ${errorDetail(error)}`);
      return null;
    } finally {
      runInAction(() => (this.isGettingLocation = false));
    }
  }

  private _error(message: string): void {
    overlays.snackbar({ title: 'Erreur', message, position: 'bottom' });
  }
}
