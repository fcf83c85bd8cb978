import * as ExpoClipboard from 'expo-clipboard';

/**
 * The ways the system clipboard refuses a copy, as an `it.each` table of (name, set-up). A test file
 * using it mocks the module first: `jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }))`.
 */
export const refusingClipboards: [string, () => void][] = [
  ['answers false', () => jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValue(false)],
  ['throws', () => jest.mocked(ExpoClipboard.setStringAsync).mockRejectedValue(new Error('denied'))],
];
