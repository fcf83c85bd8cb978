/*
 * Renders the dialog alone, inside the provider its react-native-paper buttons take their theme
 * from, and checks the copy buttons, the dash for an absent value and the two SMS notices.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AgentCreatedDialog } from './AgentCreatedDialog';

/**
 * Gives back the live array that onCopy appends to, as "label=value", so presses made after show()
 * returns are still seen in it.
 */
async function show(agentNumber: string, agentCode: string, smsSent: boolean) {
  const copied: string[] = [];
  render(
    <PaperProvider>
      <AgentCreatedDialog
        agentNumber={agentNumber}
        agentCode={agentCode}
        smsSent={smsSent}
        onCopy={(label, value) => copied.push(`${label}=${value}`)}
        onDone={() => undefined}
      />
    </PaperProvider>,
  );
  // The icon font settles after the first frame.
  await act(async () => {
    await Promise.resolve();
  });
  return copied;
}

describe('the agent-created dialog', () => {
  it('an absent value shows a dash and cannot be copied; a present one can', async () => {
    const copied = await show('', 'K7X9Q2', false);
    expect(screen.getByText('—')).toBeVisible();
    expect(screen.getByLabelText('Copier : Numéro agent')).toBeDisabled();
    // This press must leave no trace: the list checked below holds the code's entry alone.
    fireEvent.press(screen.getByLabelText('Copier : Numéro agent'));
    fireEvent.press(screen.getByLabelText('Copier : Code agent'));
    expect(copied).toEqual(['Code agent=K7X9Q2']);
    expect(screen.getByText('SMS non envoyé. Notez bien votre numéro ci-dessus.')).toBeVisible();
  });

  it('says when the SMS went out', async () => {
    await show('AGT0011', 'K7X9Q2', true);
    expect(screen.getByText('AGT0011')).toBeVisible();
    expect(screen.getByText('Un SMS contenant votre numéro agent vient de vous être envoyé.')).toBeVisible();
  });
});
