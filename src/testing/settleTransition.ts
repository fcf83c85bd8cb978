import { act } from '@testing-library/react-native';

/** Lets timer-driven motion (a page transition, a snackbar sliding in) finish inside act. */
export async function settleTransition(ms = 100): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
