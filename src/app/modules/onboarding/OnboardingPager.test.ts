/*
 * Tests the pager without a screen, with a clock and a frame queue moved by hand. `setup` attaches
 * a function that records every offset, so a move can be followed frame by frame.
 */
import { OnboardingPager } from './OnboardingPager';

const WIDTH = 390;

/** Drives the pager's frames by hand, at chosen times. */
function setup() {
  let now = 1000;
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Frames are only queued, never run by themselves. `push` returns the new length, which serves
  // as the frame's handle.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  const offsets: number[] = [];
  const pager = new OnboardingPager();
  pager.attach((x) => offsets.push(x));
  pager.setPageWidth(WIDTH);
  // Runs just the oldest queued frame at the given time since the start; an unfinished move queues
  // its next one while running.
  const frameAt = (elapsed: number) => {
    now = 1000 + elapsed;
    frames.shift()?.(now);
  };
  return { pager, offsets, frames, frameAt };
}

afterEach(() => jest.restoreAllMocks());

describe('the pager’s animated move', () => {
  it('eases from the current page to the next over 300 ms and reports the page only at the end', () => {
    const { pager, offsets, frameAt } = setup();
    // Puts the pager on page 1, so the move goes from 390 to 780.
    pager.onScrolled(WIDTH);
    const done = jest.fn();
    pager.animateToPage(2, 300, done);
    expect(pager.animating).toBe(true);

    frameAt(0);
    frameAt(30);
    frameAt(150);
    frameAt(270);
    expect(done).not.toHaveBeenCalled();
    frameAt(300);

    const [start, early, middle, late, end] = offsets;
    expect(start).toBe(WIDTH);
    // Slow at both ends, half-way at half the time.
    expect(early! - WIDTH).toBeLessThan(WIDTH * 0.1);
    // Half-way is 390 + 390 * 0.5 = 585.
    expect(middle).toBeCloseTo(WIDTH * 1.5, 5);
    expect(2 * WIDTH - late!).toBeLessThan(WIDTH * 0.1);
    expect(end).toBe(2 * WIDTH);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(2);
    expect(pager.animating).toBe(false);
  });

  it.each([
    ['cancelled by a drag', (pager: OnboardingPager) => pager.cancel()],
    ['disposed with its screen', (pager: OnboardingPager) => pager.dispose()],
  ])('stops where it is when %s', (_case, stop) => {
    const { pager, offsets, frames, frameAt } = setup();
    const done = jest.fn();
    pager.animateToPage(1, 300, done);
    frameAt(100);
    stop(pager);
    // The frame queued before the stop is still in the list and runs here; the pager's run number
    // makes it return without scrolling or reporting.
    frameAt(300);
    expect(offsets).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    expect(pager.animating).toBe(false);
    pager.animateToPage(1, 300, done);
    // After a cancel the pager accepts a new move and queues a frame; once disposed it returns
    // early and the queue stays empty.
    expect(frames.length > 0).toBe(!pager.isDisposed);
  });
});
