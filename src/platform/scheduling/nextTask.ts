/**
 * Resolves in a task of its own, so that the work after it runs once the browser (or the native
 * thread) has had a turn to draw and to handle input. A message on a fresh channel where there is
 * one (no 4 ms clamp, and test clocks leave it alone), else `setImmediate`, else a zero timeout.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    } else if (typeof setImmediate === 'function') {
      setImmediate(resolve);
    } else {
      setTimeout(resolve, 0);
    }
  });
}
