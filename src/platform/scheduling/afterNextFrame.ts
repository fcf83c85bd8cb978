/** Runs `task` once the next frame has been drawn (a frame callback, then a macrotask). */
export function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(task, 0);
  });
}
