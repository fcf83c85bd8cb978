import { observer } from 'mobx-react-lite';
import { useEffect, useSyncExternalStore } from 'react';

import { navigation } from '../navigation/Navigation';
import { useRouteEntry } from '../navigation/RouteEntryContext';
import { MessengerCard } from './MessengerCard';
import { overlays } from './Overlays';

const subscribe = (listener: () => void) => navigation.subscribe(listener);

/**
 * Where a page with a bottom bar and a drawer draws the messenger snackbar while it is on top:
 * put it last in the page's content above the bottom bar, so that the snackbar floats over the
 * content, clear of the bar, and under the drawer and its scrim.
 */
export const MessengerSlot = observer(function MessengerSlot() {
  const key = useRouteEntry()?.key ?? null;
  const onTop = useSyncExternalStore(subscribe, () => key !== null && navigation.currentEntry?.key === key);

  useEffect(() => {
    if (!onTop || key === null) return undefined;
    overlays.claimMessenger(key);
    return () => overlays.releaseMessenger(key);
  }, [onTop, key]);

  const entry = overlays.messengerEntry;
  if (!onTop || entry === null || overlays.messengerSlot !== key) return null;
  return <MessengerCard key={entry.id} entry={entry} inSlot />;
});
