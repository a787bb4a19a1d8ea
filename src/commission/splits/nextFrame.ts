/** Runs `task` on the next display frame (a timer where no frame callback exists). */
export function nextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
  else setTimeout(task, 0);
}
