/*
 * Tests the verification controller together with its screen, over a test backend whose answers
 * can be replaced one request at a time. `openVerification` signs in, installs the replacements,
 * draws the screen and returns the controller, so a test can compare what the controller says with
 * what is drawn. The cases cover when a document may be submitted, the texts of each level, and
 * what remains on screen when either load fails. Requests without a replacement get the backend's
 * own answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { AnswerOverrides } from '../../../testing/answerOverrides';
import { renderApp, settle, stackNames, withTestBackend } from '../../../testing/renderApp';
import { settleTransition } from '../../../testing/settleTransition';
import { KYCController } from './KYCController';

const backend = withTestBackend();

/**
 * `extra` is spread last, so it can add fields or override the ones above.
 */
const doc = (status: string | undefined, extra: Record<string, unknown> = {}) => ({
  id: Math.random(),
  document_type: 'ID_CARD',
  front_image_url: 'u',
  status,
  ...extra,
});

/** Opens the verification screen for the first customer, with some answers replaced. */
async function openVerification(answers: Record<string, { status: number; body: unknown }> = {}) {
  const session = await backend().signIn('+2290197000001', '1234');
  // Installed after the sign-in and before the screen is drawn: the controller loads as soon as it
  // starts, so a later replacement would miss the first requests.
  const overrides = AnswerOverrides.install();
  for (const [key, answer] of Object.entries(answers)) overrides.on(key, answer);
  await renderApp('/kyc/verification', { stored: { auth_token: session.access_token } });
  await settle();
  return registry.find(KYCController);
}

const messages = () => overlays.snackbars.map((entry) => entry.message);

describe('whether a new document may be submitted', () => {
  // Only pending and approved documents block, so a status the app does not know, like `EXPIRED`,
  // leaves the button in place. One blocking document is enough, whatever the others are.
  it.each<[string, (string | undefined)[], boolean]>([
    ['no document yet', [], true],
    ['only rejected ones', ['REJECTED', 'REJECTED'], true],
    ['a rejected and a pending one', ['REJECTED', 'PENDING'], false],
    ['an approved one', ['APPROVED'], false],
    ['a status of its own', ['EXPIRED'], true],
    ['no status is read as pending', [undefined], false],
  ])('%s', async (_case, statuses, offered) => {
    const kyc = await openVerification({
      'GET /kyc/documents': { status: 200, body: { data: statuses.map((s) => doc(s)) } },
    });
    expect(kyc.canSubmitDocument).toBe(offered);
    // The button has to agree with the controller: present when `offered` is true, gone otherwise.
    expect(screen.queryByText('Soumettre un document') !== null).toBe(offered);
  });
});

describe('the level texts', () => {
  // In the last column `null` means that no hint is drawn, while an empty string means that the
  // hint is drawn with no text. Whether it appears depends on `can_upgrade`, not on the level:
  // `GOLD` has no texts but still gets its hint, and an answer without the flag gets none.
  it.each<[string, unknown, string, string, string | null]>([
    [
      'basic',
      { kyc_level: 'BASIC', can_upgrade: true },
      'Basique',
      'Accès limité aux fonctionnalités de base',
      "Soumettez une pièce d'identité pour passer au niveau Intermédiaire",
    ],
    [
      'intermediate',
      { kyc_level: 'INTERMEDIATE', can_upgrade: true },
      'Intermédiaire',
      'Accès aux transferts et paiements',
      'Soumettez un justificatif de domicile pour passer au niveau Avancé',
    ],
    [
      'advanced, no upgrade: no hint',
      { kyc_level: 'ADVANCED', can_upgrade: false },
      'Avancé',
      'Accès complet à toutes les fonctionnalités',
      null,
    ],
    [
      'a level of its own: the code and an empty hint',
      { kyc_level: 'GOLD', can_upgrade: true },
      'GOLD',
      '',
      '',
    ],
    ['no level and no flag', {}, 'Basique', 'Accès limité aux fonctionnalités de base', null],
  ])('%s', async (_case, data, label, description, hint) => {
    const kyc = await openVerification({ 'GET /kyc/status': { status: 200, body: { data } } });
    expect(kyc.getKYCLevelLabel()).toBe(label);
    expect(kyc.getKYCLevelDescription()).toBe(description);
    expect(screen.getByText(label)).toBeVisible();
    if (hint === null) {
      expect(screen.queryByTestId('kyc-hint')).toBeNull();
    } else {
      expect(kyc.getNextLevelRequirements()).toBe(hint);
      expect(screen.getByTestId('kyc-hint')).toBeVisible();
    }
  });
});

describe('loading the screen', () => {
  // The key names the load that gets the bad answer; the other one runs normally. The last column
  // lists the snackbars expected. A failed status load raises none. For documents, a refused
  // request or a `data` that is not a list is silent, while an answer that cannot be parsed, such
  // as a date with month 13, raises one.
  it.each<[string, string, { status: number; body: unknown }, string[]]>([
    ['a refused status keeps the basic card', 'GET /kyc/status', { status: 500, body: {} }, []],
    [
      'a status with a fractional counter is not read',
      'GET /kyc/status',
      { status: 200, body: { data: { documents_pending: 1.5 } } },
      [],
    ],
    ['a status body that is a list', 'GET /kyc/status', { status: 200, body: [1] }, []],
    ['refused documents: silent', 'GET /kyc/documents', { status: 500, body: {} }, []],
    ['documents data null: silent', 'GET /kyc/documents', { status: 200, body: { data: null } }, []],
    ['documents data an object: silent', 'GET /kyc/documents', { status: 200, body: { data: {} } }, []],
    [
      'a documents body that is a list',
      'GET /kyc/documents',
      { status: 200, body: [] },
      ['Impossible de charger les documents'],
    ],
    [
      'a document with a bad date',
      'GET /kyc/documents',
      { status: 200, body: { data: [doc('PENDING', { created_at: '2025-13-01' })] } },
      ['Impossible de charger les documents'],
    ],
  ])('%s', async (_case, key, answer, shown) => {
    const kyc = await openVerification({ [key]: answer });
    expect(messages()).toEqual(shown);
    if (key === 'GET /kyc/status') {
      expect(kyc.kycStatus).toBeNull();
      // Drawn as no status held, with the documents of the other load.
      expect(screen.getByText('Basique')).toBeVisible();
      // The three counters fall back to 0 when no status is held.
      expect(screen.getAllByText('0')).toHaveLength(3);
      // Comes from the documents load, which shows that a failed status does not hold it back.
      expect(screen.getByText('Rejeté')).toBeVisible();
    } else {
      expect(kyc.documents).toEqual([]);
      expect(screen.getByText('Aucun document soumis')).toBeVisible();
    }
  });

  it("shows the first customer's rejected card with its reason, and the button opens the form", async () => {
    const kyc = await openVerification();
    // The counter comes from the status answer and the card below from the documents answer, so
    // both loads must have arrived.
    expect(kyc.kycStatus?.documentsRejected).toBe(1);
    expect(screen.getByText("Carte d'identité")).toBeVisible();
    expect(screen.getByText('BJ1234567')).toBeVisible();
    expect(screen.getByText('Raison du rejet :\nPhoto floue')).toBeVisible();

    fireEvent.press(screen.getByText('Soumettre un document'));
    // The stack is read only after the transition has settled.
    await settleTransition();
    expect(stackNames()).toEqual(['/kyc/verification', '/kyc/upload']);
  });

  it('a document without a number reads "Pas de numéro"; an empty list on refresh empties the screen', async () => {
    const session = await backend().signIn('+2290197000001', '1234');
    const overrides = AnswerOverrides.install();
    // `nth` counts the requests to this key from 1: the opening load gets one pending document,
    // the refresh gets an empty list.
    overrides.on('GET /kyc/documents', (_request, nth) => ({
      status: 200,
      body: { data: nth === 1 ? [doc('PENDING')] : [] },
    }));
    await renderApp('/kyc/verification', { stored: { auth_token: session.access_token } });
    await settle();
    const kyc = registry.find(KYCController);
    expect(screen.getByText('Pas de numéro')).toBeVisible();
    expect(screen.queryByText('Soumettre un document')).toBeNull();

    // Inside `act`, so the redraw caused by the new list is finished before the checks. The button
    // returns because nothing blocks a submission any more.
    await act(() => kyc.refreshData());
    expect(screen.getByText('Aucun document soumis')).toBeVisible();
    expect(screen.getByText('Soumettre un document')).toBeVisible();
  });
});
