// Work that should come after what the next frame draws: a card's thread parts after its main part
// has painted, the faces of a one-click link's launch after the first rows.

/** How frames are asked for: the page's own frames unless given. */
export interface Frames {
  request(run: () => void): number;
  cancel(id: number): void;
}

/** The page's frames; where there are none (no page drawn), a task stands for the frame. */
const pageFrames: Frames =
  typeof requestAnimationFrame === "function"
    ? { request: (run) => requestAnimationFrame(run), cancel: (id) => cancelAnimationFrame(id) }
    : {
        request: (run) => setTimeout(run, 0) as unknown as number,
        cancel: (id) => clearTimeout(id as unknown as ReturnType<typeof setTimeout>),
      };

/** Runs `run` in the task after the next frame, once it has painted; the answer cancels it. */
export function afterNextPaint(run: () => void, frames: Frames = pageFrames): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = frames.request(() => (timer = setTimeout(run, 0)));
  return () => {
    frames.cancel(frame);
    clearTimeout(timer);
  };
}
