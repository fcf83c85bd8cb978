/*
 * Drives one airtime purchase through the rendered app against the test backend, from a stored
 * session on the home tab to the receipt. It then checks three things: what the receipt says, that
 * one purchase request was sent, and that the home controller ends up with the reduced balance.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { registry } from '../../../platform/registry/Registry';
import { stackNames, withTestBackend } from '../../../testing/renderApp';
import { openScreen, settleTimers } from '../../../testing/screenTestHooks';
import { HomeController } from '../home/HomeController';

const backend = withTestBackend();

it('buys airtime from the home tab, and the home balance shows the debit', async () => {
  const session = await backend().signIn('+2290197000001', '1234');
  await openScreen('/main', {
    stored: { auth_token: session.access_token, refresh_token: session.refresh_token },
  });
  // The screen must settle before it is queried, here and after each press below, since the next
  // button appears only once the previous step's work has finished.
  await settleTimers();
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('1 250 000 XOF');

  fireEvent.press(screen.getByRole('button', { name: 'E-recharge' }));
  await settleTimers();
  expect(stackNames()).toEqual(['/main', '/recharge']);
  fireEvent.press(screen.getByRole('button', { name: 'MTN Bénin' }));
  await settleTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Crédit 500' }));
  await settleTimers();
  fireEvent.changeText(screen.getByLabelText('Numéro bénéficiaire'), '+22997000001');
  // Counted before confirming, so the later check measures this press alone: a doubled request
  // would give two more, not one.
  const purchasesBefore = backend().requests.filter((r) => r === 'POST /recharge/purchase').length;
  fireEvent.press(screen.getByLabelText('Confirmer'));
  await settleTimers();

  const receipt = within(screen.getByTestId('recharge-receipt'));
  expect(receipt.getByTestId('receipt-Montant')).toHaveTextContent('500 XOF');
  expect(receipt.getByTestId('receipt-Opérateur')).toHaveTextContent('MTN Bénin');
  expect(receipt.getByTestId('receipt-Référence')).toHaveTextContent(/^RCH-\d+$/);
  expect(backend().requests.filter((r) => r === 'POST /recharge/purchase')).toHaveLength(purchasesBefore + 1);
  // The balance reload went out after the purchase and the home holds the new balance.
  const sent = backend().requests;
  // The last account request is compared, because earlier ones may belong to the opening of the
  // home. With no such request lastIndexOf gives -1 and the check fails.
  expect(sent.lastIndexOf('GET /accounts')).toBeGreaterThan(sent.indexOf('POST /recharge/purchase'));
  // 1 250 000 less the 500 of the chosen product.
  expect(registry.find(HomeController).account?.balance).toBe(1249500);
});
