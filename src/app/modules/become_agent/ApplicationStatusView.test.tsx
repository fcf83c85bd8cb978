/*
 * Checks the date formatter directly, then the rendered status view for different applications.
 * The applications are loose maps, as the view reads raw members that may be absent, null or of
 * another type. The cases fix the fallbacks: pending without a status, "N/A" for a missing value,
 * and unknown codes still shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ApplicationStatusView } from './ApplicationStatusView';
import { formatApplicationDate } from './applicationTexts';

async function show(application: Record<string, unknown> | null) {
  render(
    <PaperProvider>
      <ApplicationStatusView application={application} dark={false} />
    </PaperProvider>,
  );
  // The icon font settles after the first frame.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the application date', () => {
  // Text that is no date ("hier") and a day that does not exist (30 February) come back unchanged.
  // In the offset case, 00:30 at +01:00 on 1 August is 23:30 UTC on 31 July.
  it.each([
    ['2025-03-05', '5 Mar 2025'],
    ['2025-03-05T10:20:00', '5 Mar 2025'],
    ['2025-12-31 23:59:59.123', '31 Déc 2025'],
    ['2025-02-05T10:20:00Z', '5 Fév 2025'],
    // Brought to UTC first: the previous day.
    ['2025-08-01T00:30:00+01:00', '31 Juil 2025'],
    ['hier', 'hier'],
    ['2025-02-30', '2025-02-30'],
  ])('%s reads %s', (value, shown) => {
    expect(formatApplicationDate(value)).toBe(shown);
  });
});

describe('the status card', () => {
  // The last column is the sentence under the title, or null when none is expected. A status
  // outside the known three is put in the title in lower case: SUSPENDED gives "Demande
  // suspended".
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['pending', { status: 'PENDING' }, 'Demande en attente', "Votre candidature est en cours d'examen."],
    ['approved', { status: 'APPROVED' }, 'Demande approuvée', 'Félicitations ! Vous êtes désormais'],
    ['rejected', { status: 'REJECTED' }, 'Demande rejetée', "Votre candidature n'a pas été retenue."],
    ['a code of its own', { status: 'SUSPENDED' }, 'Demande suspended', null],
    ['no status: pending', {}, 'Demande en attente', "Votre candidature est en cours d'examen."],
  ])('%s', async (_case, application, title, text) => {
    await show(application);
    expect(screen.getByText(title)).toBeVisible();
    // Without an expected sentence, neither known opening may appear. Otherwise the text is
    // matched as a pattern, so the start of a sentence is enough, and its punctuation is turned
    // into dots that match any character.
    if (text === null) expect(screen.queryByText(/Votre candidature|Félicitations/)).toBeNull();
    else expect(screen.getByText(new RegExp(text.replace(/[.!?]/g, '.')))).toBeVisible();
  });

  // The box needs both the rejected status and a reason; either one alone leaves it out.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['rejected with a reason', { status: 'REJECTED', rejection_reason: 'Pièce expirée' }, true],
    ['rejected without a reason', { status: 'REJECTED' }, false],
    ['pending with a reason', { status: 'PENDING', rejection_reason: 'x' }, false],
  ])('the rejection box: %s', async (_case, application, boxed) => {
    await show(application);
    expect(screen.queryByText('Motif du rejet') !== null).toBe(boxed);
  });
});

describe('the submitted information', () => {
  it('shows each value in text form, "N/A" when absent, and the type by its label', async () => {
    await show({
      reference: 'AGT-7',
      id_type: 'ID_CARD',
      id_number: 123456789,
      city: null,
      submitted_at: '2025-03-05T10:20:00Z',
    });
    expect(screen.getByText('Réf : AGT-7')).toBeVisible();
    expect(screen.getByText("Carte nationale d'identité")).toBeVisible();
    expect(screen.getByText('123456789')).toBeVisible();
    // Four rows: birth date, birth place and address are absent, and the city is null.
    expect(screen.getAllByText('N/A')).toHaveLength(4);
    expect(screen.getByText('5 Mar 2025')).toBeVisible();
  });

  it('a type outside the three is shown as it came; no reference reads "N/A"; no date, no row', async () => {
    await show({ id_type: 'RESIDENCE_PERMIT' });
    expect(screen.getByText('RESIDENCE_PERMIT')).toBeVisible();
    expect(screen.getByText('Réf : N/A')).toBeVisible();
    // The date row disappears when there is no date, while the other rows keep their label and
    // read "N/A".
    expect(screen.queryByText('Soumis le')).toBeNull();
  });
});
