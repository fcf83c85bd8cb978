/*
 * Draws the verification page and then the upload page in the real app, and checks the look of
 * both rather than their behaviour. A signed-in session supplies the token, while the two
 * verification answers are replaced so that one render contains every kind of card. The same look
 * check runs once per page, and both of its lists must come back empty.
 */
import { act, screen } from '@testing-library/react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { AnswerOverrides } from '../../../testing/answerOverrides';
import { textsOutsidePoppins, vanishedTints } from '../../../testing/drawnLook';
import { renderApp, settle, withTestBackend } from '../../../testing/renderApp';
import { settleTransition } from '../../../testing/settleTransition';

const backend = withTestBackend();

const look = () => ({ tints: vanishedTints(screen.toJSON()), fonts: textsOutsidePoppins(screen.toJSON()) });

describe('the verification screens', () => {
  it('tint every document card, chip and box, and set every text in Poppins', async () => {
    const session = await backend().signIn('+2290197000001', '1234');
    const overrides = AnswerOverrides.install();
    // Both answers are replaced before the app renders, so the page's first requests already get
    // them. The true `can_upgrade` is what makes the hint box appear.
    overrides.on('GET /kyc/status', {
      status: 200,
      body: { data: { kyc_level: 'BASIC', can_upgrade: true } },
    });
    overrides.on('GET /kyc/documents', {
      status: 200,
      body: {
        data: ['APPROVED', 'PENDING', 'REJECTED'].map((status, id) => ({
          id,
          document_type: 'ID_CARD',
          front_image_url: 'u',
          status,
          rejection_reason: status === 'REJECTED' ? 'Photo floue' : null,
        })),
      },
    });
    await renderApp('/kyc/verification', { stored: { auth_token: session.access_token } });
    await settle();
    expect(screen.getAllByTestId('kyc-document')).toHaveLength(3);
    expect(screen.getByTestId('kyc-hint')).toBeOnTheScreen();
    expect(look()).toEqual({ tints: [], fonts: [] });

    // The promise from `push` is dropped, so `settleTransition` does the waiting before the new
    // page is examined.
    await act(async () => {
      void navigation.push('/kyc/upload');
    });
    await settleTransition();
    expect(screen.getByText('Photos du document')).toBeOnTheScreen();
    expect(look()).toEqual({ tints: [], fonts: [] });
  });
});
