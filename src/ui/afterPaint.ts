/**
 * Runs `run` once the next frame is on screen: the frame callback comes before that frame is
 * painted, the timer after it. For what can wait a frame behind what a tap asked for.
 * Returns what cancels it.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
