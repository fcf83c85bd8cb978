import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { renderApp } from '../../../testing/renderApp';
import type { TestBackend } from '../../../testing/backendFetch';
import { AppPages } from '../../routes/AppPages';
import { afterTransition, settle } from '../auth/authScreenTesting';
import type { PaymentResult } from '../../widgets/payment/PaymentResult';
import { HomeController } from '../home/HomeController';
import type { openPaymentPage } from './openPaymentPage';

function PlainMain() {
  return <Text>Accueil</Text>;
}

/**
 * Signs the demo customer in and opens `route` over "/main" (its binding, hence the home
 * controller, kept; a plain screen in place of the shell), as an advertisement does.
 */
export async function openOverMain(backend: TestBackend, route: string): Promise<void> {
  const session = await backend.signIn('+2290197000001', '1234');
  const routes = AppPages.routes.map((entry) =>
    entry.name === '/main' ? { ...entry, screen: PlainMain } : entry,
  );
  await renderApp('/main', {
    routes,
    stored: { auth_token: session.access_token, refresh_token: session.refresh_token },
  });
  // The home tab's controller exists by then in the app, its first loads done.
  registry.find(HomeController);
  await settle();
  act(() => void navigation.push(route));
  await afterTransition();
}

/** The snackbar on screen, as its options. */
export function shownSnackbar() {
  const entry = overlays.snackbars[0];
  if (!entry) return null;
  const { title, message, background, textColor, position, durationMs } = entry;
  return { title, message, background, textColor, position, durationMs: durationMs ?? 3000 };
}

export const pickNetwork = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The value of one row of the open success dialog. */
export const dialogRow = (label: string) => screen.getByTestId(`detail-${label}`);

/**
 * Plays the payment page (whose opening `page` mocks): the user presses the checkout's `action`
 * button, if any, then `then` runs (back, a session's end) and the page closes with `result`.
 */
export function playPaymentPage(
  page: jest.MockedFunction<typeof openPaymentPage>,
  backend: () => TestBackend,
  action: string | null,
  result: PaymentResult | undefined,
  then?: () => void,
): void {
  page.mockImplementation(async (url) => {
    if (action) {
      await backend().pages.inject({
        method: 'POST',
        url: `${new URL(url).pathname}/${action}`,
        payload: '',
      });
    }
    then?.();
    return result;
  });
}

export const PAID: PaymentResult = { success: true, transaction_id: 'ignored' };
export const CANCELLED: PaymentResult = { success: false, message: 'Paiement annulé' };
export const PENDING_TEXT = 'Votre paiement est en cours de traitement. Votre solde sera mis à jour.';
