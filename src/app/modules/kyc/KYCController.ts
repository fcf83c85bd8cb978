/*
 * Loads the customer's verification status and sent documents into MobX state, and turns the level
 * code into the French texts for it. onInit starts both loads side by side, and refreshData
 * repeats them. Each load has its own loading flag and handles its own errors, so one can fail
 * while the other still fills its field. The level getters read kycStatus through levelCode and
 * look the texts up in LEVELS, while canSubmitDocument depends on the documents alone.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { Controller } from '../../../platform/registry/Controller';
import { registry } from '../../../platform/registry/Registry';
import { JsonReader } from '../../data/models/JsonReader';
import { KYCDocumentModel } from '../../data/models/KYCDocumentModel';
import { KYCStatusModel } from '../../data/models/KYCStatusModel';
import { KYCRepository } from '../../data/repositories/KYCRepository';
import { errorDetail } from '../../utils/errorText';

interface LevelTexts {
  label: string;
  description: string;
  next: string;
}

/**
 * The keys are the server's level codes. A code without an entry here still works: its label is
 * the raw code, and its description and next step are empty texts.
 */
const LEVELS: ReadonlyMap<string, LevelTexts> = new Map([
  [
    'BASIC',
    {
      label: 'Basique',
      description: 'Accès limité aux fonctionnalités de base',
      next: "Soumettez une pièce d'identité pour passer au niveau Intermédiaire",
    },
  ],
  [
    'INTERMEDIATE',
    {
      label: 'Intermédiaire',
      description: 'Accès aux transferts et paiements',
      next: 'Soumettez un justificatif de domicile pour passer au niveau Avancé',
    },
  ],
  [
    'ADVANCED',
    {
      label: 'Avancé',
      description: 'Accès complet à toutes les fonctionnalités',
      next: 'Vous avez atteint le niveau maximum',
    },
  ],
]);

/** The verification screen: the level and its counters, and the documents already sent. */
export class KYCController extends Controller {
  kycStatus: KYCStatusModel | null = null;
  documents: readonly KYCDocumentModel[] = [];
  isLoading = false;
  isLoadingDocuments = false;

  private readonly _repository = registry.find(KYCRepository);

  constructor() {
    super();
    // The loaders replace the status and the list whole and do not edit them in place, so tracking
    // the reference is enough.
    makeObservable(this, {
      kycStatus: observableRef,
      documents: observableRef,
      isLoading: observable,
      isLoadingDocuments: observable,
      canSubmitDocument: computed,
    });
  }

  override onInit(): void {
    console.log('🟢 KYCController initialisé');
    void this.loadKYCData();
  }

  async loadKYCData(): Promise<void> {
    // Each loader catches its own errors, so a failed one does not cut short the wait for the
    // other.
    await Promise.all([this.loadKYCStatus(), this.loadDocuments()]);
  }

  refreshData(): Promise<void> {
    return this.loadKYCData();
  }

  async loadKYCStatus(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      console.log('🔵 [KYC] Chargement du statut...');
      const response = await this._repository.getKYCStatus();
      console.log(`🔵 [KYC] Statut: ${response.statusCode}`);
      // A refused or empty answer keeps the status already held. It is logged without a snackbar,
      // unlike an error thrown while loading the documents.
      if (!response.isOk || response.body === null || response.body === undefined) {
        console.log(`❌ [KYC] Statut non chargé (${response.statusCode})`);
        return;
      }
      const data = JsonReader.root(response.body, 'status answer').data;
      if (data === undefined || data === null) {
        console.log('❌ [KYC] Statut absent de la réponse');
        return;
      }
      const status = KYCStatusModel.fromJson(data);
      // Code after an await no longer runs inside the action that began before it, so each later
      // write needs its own runInAction.
      runInAction(() => (this.kycStatus = status));
      console.log('✅ [KYC] Statut chargé');
    } catch (error) {
      console.log(`❌ [KYC] Erreur statut: ${errorDetail(error)}`);
    } finally {
      // Runs after the early returns above as well, so the loading flag cannot stay set.
      runInAction(() => (this.isLoading = false));
    }
  }

  async loadDocuments(): Promise<void> {
    runInAction(() => (this.isLoadingDocuments = true));
    try {
      console.log('🔵 [KYC] Chargement des documents...');
      const response = await this._repository.getMyDocuments();
      console.log(`🔵 [KYC] Documents: ${response.statusCode}`);
      if (!response.isOk || response.body === null || response.body === undefined) return;
      const data = JsonReader.root(response.body, 'documents answer').data;
      // An answer whose data is not a list leaves the current documents in place and shows no
      // message.
      if (!Array.isArray(data)) return;
      // The list is assigned after every item has been read. If one item throws, the earlier list
      // stays and the error snackbar appears.
      const documents = data.map((item: unknown) => KYCDocumentModel.fromJson(item));
      runInAction(() => (this.documents = documents));
      console.log(`✅ [KYC] ${documents.length} documents chargés`);
    } catch (error) {
      console.log(`❌ [KYC] Erreur documents: ${errorDetail(error)}`);
      overlays.snackbar({
        title: 'Erreur',
        message: 'Impossible de charger les documents',
        position: 'bottom',
      });
    } finally {
      runInAction(() => (this.isLoadingDocuments = false));
    }
  }

  /** A pending or approved document blocks a new submission; rejected ones never do. */
  get canSubmitDocument(): boolean {
    // For example, REJECTED with PENDING gives false, while REJECTED alone or an empty list gives
    // true.
    return !this.documents.some((d) => d.status === 'PENDING' || d.status === 'APPROVED');
  }

  /** The level code in force: "BASIC" while no status is held. */
  get levelCode(): string {
    return this.kycStatus?.kycLevel ?? 'BASIC';
  }

  getKYCLevelLabel(): string {
    return LEVELS.get(this.levelCode)?.label ?? this.levelCode;
  }

  getKYCLevelDescription(): string {
    return LEVELS.get(this.levelCode)?.description ?? '';
  }

  getNextLevelRequirements(): string {
    return LEVELS.get(this.levelCode)?.next ?? '';
  }

  goToUploadDocument(): void {
    void navigation.push('/kyc/upload');
  }
}
