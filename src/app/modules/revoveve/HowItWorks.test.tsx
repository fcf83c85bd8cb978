/*
 * Opens the deposit and withdrawal screens from the home screen against a test backend and checks
 * that the drawn tree reports no vanished tint and no text outside Poppins.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { textsOutsidePoppins, vanishedTints } from '../../../testing/drawnLook';
import { AICHA, AWA, openFromHome, withRevoveveBackend } from './revoveveTesting';

const backend = withRevoveveBackend();

/**
 * Reads the tree at the moment of the call, so call it only once the screen has been drawn.
 */
const look = () => ({ tints: vanishedTints(screen.toJSON()), fonts: textsOutsidePoppins(screen.toJSON()) });

describe('the RevovEve screens show their tints and set their texts in Poppins', () => {
  it('the deposit, its information card and its instructions', async () => {
    await openFromHome(backend(), 'Dépôt', AWA);
    expect(screen.getByText('Comment ça marche ?')).toBeOnTheScreen();
    expect(look()).toEqual({ tints: [], fonts: [] });
  });

  it('the withdrawal, a selected network and its instructions', async () => {
    await openFromHome(backend(), 'Retrait', AICHA);
    // Selecting first puts the selected tile's tints and bolder name into the tree that is
    // checked.
    fireEvent.press(screen.getAllByRole('radio')[0]);
    expect(screen.getByText('Comment ça marche')).toBeOnTheScreen();
    expect(look()).toEqual({ tints: [], fonts: [] });
  });
});
