import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { renderApp } from '../../../testing/renderApp';
import type { TestBackend } from '../../../testing/backendFetch';
import { AppPages } from '../../routes/AppPages';
import { afterTransition, settle } from '../auth/authScreenTesting';
import { HomeController } from '../home/HomeController';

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
