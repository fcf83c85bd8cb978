/*
 * Opens the transaction history route in the rendered app and checks what a user sees and which
 * paths are asked. Replies wait in a queue that the fake fetch empties in order, while the paths
 * are recorded beside it. A test therefore queues a reply before the action that needs it, then
 * settles and looks at the screen. The last group feeds layout and scroll events by hand to check
 * which rows the list draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderApp, resetApp, settle } from '../../../testing/renderApp';
import { replyFetch } from '../../../testing/replyFetch';

type Reply = { status: number; body: unknown };

const replies: Reply[] = [];
const asked: string[] = [];

/**
 * The amount is left untyped so that a case can send text, readable or not.
 */
const row = (type: string, amount: unknown, extra: Record<string, unknown> = {}) => ({
  transaction_ref: `REF-${type}`,
  transaction_type: type,
  amount,
  currency: 'XOF',
  status: 'COMPLETED',
  created_at: '2025-02-05T09:07:00',
  ...extra,
});

beforeEach(() => {
  // Emptied in place, since the arrays are constants shared by the fake fetch and the tests.
  replies.length = 0;
  asked.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Answered in turn, each path recorded.
  global.fetch = replyFetch((path) => {
    // Start-up's own load of the payment methods is not this screen's.
    if (path.startsWith('/revoveve/payment-methods')) return { status: 200, body: { payment_methods: [] } };
    asked.push(path);
    // A request nobody queued a reply for gets a 503, so it ends as a visible refusal instead of
    // waiting forever.
    return replies.shift() ?? { status: 503, body: { detail: 'Plus de réponse' } };
  });
});
afterEach(() => {
  resetApp();
  jest.restoreAllMocks();
});

async function open(...first: Reply[]): Promise<void> {
  // Queued before rendering, because opening the route already triggers the first load.
  replies.push(...first);
  // No stored session: the start-up's own session check stays out of the replies.
  await renderApp('/transaction-history');
  await settle();
}

describe('Mes transactions', () => {
  it('shows a refusal in place of the list, and "Réessayer" loads page 1 again', async () => {
    await open({ status: 200, body: { success: false, message: 'Service indisponible' } });
    expect(screen.getByText('Service indisponible')).toBeOnTheScreen();
    replies.push({ status: 200, body: { success: true, data: { transactions: [row('DEPOSIT', 1500)] } } });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(screen.queryByText('Service indisponible')).toBeNull();
    expect(screen.getByText('+1 500 XOF')).toBeOnTheScreen();
    // The same path twice shows that the retry starts from page 1 again.
    expect(asked).toEqual(['/transactions?page=1&limit=20', '/transactions?page=1&limit=20']);
  });

  it('signs each card by its type and labels its status, its reference standing in for a missing note', async () => {
    await open({
      status: 200,
      body: {
        success: true,
        data: {
          transactions: [
            row('DEPOSIT', '1234567.60', { description: 'Dépôt RevovEve' }),
            row('payment', 500, { status: 'PROCESSING' }),
            row('WITHDRAWAL', 'abc', { status: 'CANCELLED' }),
          ],
        },
      },
    });
    // The sign follows the type, not the value: the unreadable "abc" is read as 0 and still shows
    // as "-0 XOF". The text amount 1234567.60 is rounded up to 1 234 568, and a status without a
    // label of its own, PROCESSING, is shown as it came.
    for (const text of [
      '+1 234 568 XOF',
      'Dépôt RevovEve',
      'Paiement',
      '-500 XOF',
      'REF-payment',
      'PROCESSING',
      'Retrait',
      '-0 XOF',
      'Annulé',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('05/02/2025')).toHaveLength(3);
  });

  it('shows the empty state, and a tab asks its type from page 1', async () => {
    // Data without a transactions field counts as an empty list, not as a failure.
    await open({ status: 200, body: { success: true, data: {} } });
    expect(screen.getByText('Aucune transaction')).toBeOnTheScreen();
    replies.push({ status: 200, body: { success: true, data: { transactions: [row('TRANSFER', 700)] } } });
    fireEvent.press(screen.getByRole('tab', { name: 'Transferts' }));
    await settle();
    expect(asked.at(-1)).toBe('/transactions?page=1&limit=20&transaction_type=TRANSFER');
    expect(screen.getByRole('tab', { name: 'Transferts' })).toBeSelected();
    expect(screen.getByText('-700 XOF')).toBeOnTheScreen();
  });
});

describe('the list of transactions', () => {
  // One card with the space of 10 under it; the card alone is 88, which is the height reported to
  // its layout handler below.
  const ROW = 98;
  const SCREEN = 700;
  const rows = Array.from({ length: 40 }, (_, i) =>
    row('TRANSFER', 1000 + i, { description: `Ligne ${String(i + 1).padStart(2, '0')}` }),
  );

  /** The nearest element above `node` that reports its layout. */
  const measured = (node: ReactTestInstance): ReactTestInstance => {
    // Only host elements have a string type; a component above may carry the same onLayout prop
    // without being the element that is laid out.
    for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
      if (typeof at.type === 'string' && at.props.onLayout) return at;
    }
    throw new Error('no measured element');
  };

  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

  it('draws every row in view at once when a scroll lands at its end, past the last card', async () => {
    await open({ status: 200, body: { success: true, data: { transactions: rows } } });
    const list = screen.getByTestId('transaction-list');
    fireEvent(measured(screen.getByText('Ligne 01')), 'layout', layout(ROW - 10));
    fireEvent(list, 'layout', layout(SCREEN));
    // With 40 rows this is 16 + 3920 + 6 = 3942, so the scroll below lands at 3942 - 700 = 3242.
    const content = 16 + rows.length * ROW + 6;
    fireEvent(list, 'contentSizeChange', 390, content);
    // One fling to the very end: the screen's bottom edge lies in the list's bottom padding.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: content - SCREEN },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: SCREEN },
        zoomScale: 1,
      },
      timeStamp: 1000,
    });
    // Before any later batch: the rows from the top of the screen to the last one.
    const firstInView = Math.floor((content - SCREEN - 16) / ROW) + 1;
    // The first row in view is floor((3242 - 16) / 98) + 1 = 33, so rows 33 to 40 must be there.
    // Nothing is awaited after the scroll, so rows that arrive in a later batch would fail the
    // check.
    for (let number = firstInView; number <= rows.length; number++) {
      expect(screen.getByText(`Ligne ${String(number).padStart(2, '0')}`)).toBeOnTheScreen();
    }
  });
});
