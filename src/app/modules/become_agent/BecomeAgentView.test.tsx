/*
 * Renders the agent application screens and checks that none of them reports a vanished tint or a
 * text outside Poppins. The form is reached through the whole app with a signed-in session, while
 * the dialogs and the status view are drawn alone under the theme. Both routes end in look(),
 * which reads the current screen, so it has to be called after the drawing has settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeImagePicker } from '../../../platform/imagePicker/FakeImagePicker';
import { pickers } from '../../../platform/imagePicker/Pickers';
import { navigation } from '../../../platform/navigation/Navigation';
import { registry } from '../../../platform/registry/Registry';
import { AppTheme } from '../../config/theme/AppTheme';
import { AnswerOverrides } from '../../../testing/answerOverrides';
import { textsOutsidePoppins, vanishedTints } from '../../../testing/drawnLook';
import { renderApp, withTestBackend } from '../../../testing/renderApp';
import { settleTransition } from '../../../testing/settleTransition';
import { AppSettingsService } from '../../services/AppSettingsService';
import { AgentCreatedDialog } from './AgentCreatedDialog';
import { ApplicationStatusView } from './ApplicationStatusView';
import { ConfirmApplicationDialog } from './ConfirmApplicationDialog';

const backend = withTestBackend();

/**
 * Both lists hold offenders, so a pass is a pair of empty arrays.
 */
const look = () => ({ tints: vanishedTints(screen.toJSON()), fonts: textsOutsidePoppins(screen.toJSON()) });

async function drawn(element: React.ReactElement) {
  render(<PaperProvider theme={AppTheme.lightTheme}>{element}</PaperProvider>);
  // The icon font settles after the first frame.
  await act(async () => {
    await Promise.resolve();
  });
  return look();
}

describe('the agent application shows its tints and sets its texts in Poppins', () => {
  it.each([
    ['a fee', 5000, /Déduits de votre portefeuille/],
    ['no fee', 0, /Inscription gratuite/],
  ])('the form with %s', async (_case, fee, notice) => {
    const session = await backend().signIn('+2290197000001', '1234');
    AnswerOverrides.install();
    await renderApp('/main', {
      stored: { auth_token: session.access_token },
      // The fake stands in for the image picker before the app is drawn, so the form does not
      // depend on a device gallery.
      setUp: () => (pickers.image = new FakeImagePicker()),
    });
    const settings = registry.find(AppSettingsService);
    // The fee has to be in the settings before the route is pushed, because the controller looks
    // there on init. Fees of 5000 and 0 lead to two different notices.
    settings.reset();
    settings._apply({ agent_registration_fee: fee });
    await act(async () => {
      void navigation.push('/become-agent');
    });
    await settleTransition();
    // Finding the notice first proves the form is on screen; an absent form could also yield two
    // empty lists.
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(look()).toEqual({ tints: [], fonts: [] });
  });

  it.each([2500, 0])('the confirmation for a fee of %p', async (fee) => {
    expect(await drawn(<ConfirmApplicationDialog fee={fee} onDone={() => undefined} />)).toEqual({
      tints: [],
      fonts: [],
    });
  });

  it.each([true, false])('the agent-created dialog, SMS sent: %p', async (smsSent) => {
    const dialog = (
      <AgentCreatedDialog
        agentNumber="AGT0011"
        agentCode="K7X9Q2"
        smsSent={smsSent}
        onCopy={() => undefined}
        onDone={() => undefined}
      />
    );
    expect(await drawn(dialog)).toEqual({ tints: [], fonts: [] });
  });

  it.each(['PENDING', 'APPROVED', 'REJECTED'])('the status of an application %s', async (status) => {
    const application = { status, reference: 'AG-1', id_type: 'PASSPORT', city: 'Cotonou' };
    expect(await drawn(<ApplicationStatusView application={application} dark={false} />)).toEqual({
      tints: [],
      fonts: [],
    });
  });
});
