/*
 * Checks that copyToClipboard confirms a copy only when the platform accepts it, and otherwise
 * shows the failure and resolves to false. The Expo module is mocked while the overlays are real,
 * so the tests read back what was shown.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { overlays } from '../../platform/overlays/Overlays';
import { refusingClipboards } from '../../testing/refusingClipboards';
import { copyToClipboard } from './copyToClipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const COPIED = {
  title: 'Copié',
  message: 'Référence copiée dans le presse-papier',
  position: 'bottom',
} as const;
const FAILURE = 'Impossible de copier la référence';

const shown = () => overlays.snackbars.map((entry) => `${entry.title}: ${entry.message}`);

beforeEach(() => {
  // The overlays outlive a test, and a leftover snackbar would break the next comparison of the
  // full list.
  for (const entry of overlays.snackbars) overlays.dismissSnackbar(entry.id);
});

describe('copyToClipboard', () => {
  it('confirms a copy once the clipboard has taken it', async () => {
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValue(true);
    await expect(copyToClipboard('RCH-0001', COPIED, FAILURE)).resolves.toBe(true);
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('RCH-0001');
    expect(shown()).toEqual(['Copié: Référence copiée dans le presse-papier']);
  });

  it.each(refusingClipboards)('claims no copy when the clipboard %s, and says so', async (_, refuse) => {
    // Sets up this row's refusal before the copy. The error must then be the only snackbar, with
    // no confirmation beside it.
    refuse();
    await expect(copyToClipboard('RCH-0001', COPIED, FAILURE)).resolves.toBe(false);
    expect(shown()).toEqual(['Erreur: Impossible de copier la référence']);
  });
});
