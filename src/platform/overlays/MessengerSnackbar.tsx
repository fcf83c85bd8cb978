import { observer } from 'mobx-react-lite';
import { MessengerCard } from './MessengerCard';
import { overlays } from './Overlays';

/**
 * The single messenger snackbar: stays until "OK", a swipe or the next one replaces it. Drawn here
 * unless the page on top draws it in its own `MessengerSlot`.
 */
export const MessengerSnackbar = observer(function MessengerSnackbar() {
  const entry = overlays.messengerEntry;
  return entry && overlays.messengerSlot === null ? <MessengerCard key={entry.id} entry={entry} /> : null;
});
