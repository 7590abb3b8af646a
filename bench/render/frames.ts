// How the bench's pages wait for what they drew to be shown.

/** Resolves at the start of the frame after the next one: the next one has been painted by then. */
export const frame = (): Promise<unknown> =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/**
 * Resolves once a frame that shows what `shown` looks for has been painted, in the task right
 * after that frame's paint. It asks for no frame beyond the one that shows it (as waiting a second
 * frame would), so a realtime change's window holds the page's own frames only. Rejects after 60
 * frames without it.
 */
export function paintedWhen(shown: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    let frames = 0;
    const next = () =>
      requestAnimationFrame(() => {
        // Read at the frame's start: what the DOM holds now is what this frame paints.
        if (shown()) setTimeout(resolve, 0);
        else if (++frames < 60) next();
        else reject(new Error("the change was never drawn"));
      });
    next();
  });
}
