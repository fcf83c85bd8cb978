/*
 * Checks that the device opener turns each outcome of a mocked Linking into a boolean, so a
 * rejection reads as false and does not reach the caller.
 */
import { Linking } from 'react-native';

import { DeviceLinkOpener } from './LinkOpener';

// Puts the real Linking functions back, so one case's mock does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('the device link opener', () => {
  it.each([
    ['an application takes it', () => Promise.resolve(true), true],
    ['nothing takes it', () => Promise.resolve(false), false],
    ['the platform throws', () => Promise.reject(new Error('no activity')), false],
  ])('can open when %s', async (_case, answer, expected) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    await expect(new DeviceLinkOpener().canOpen('tel:+22997000000')).resolves.toBe(expected);
  });

  it.each([
    ['opened', () => Promise.resolve(true), true],
    ['refused', () => Promise.reject(new Error('no activity')), false],
  ])('reports a link %s', async (_case, answer, expected) => {
    // The spy is kept to check that the URL reaches Linking unchanged, even when refused.
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(answer);
    await expect(new DeviceLinkOpener().open('https://zorvalo.example/aide')).resolves.toBe(expected);
    expect(open).toHaveBeenCalledWith('https://zorvalo.example/aide');
  });
});
