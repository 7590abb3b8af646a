// A card's thread parts (its journal block and its composer) are drawn after the card's main part
// has painted: the first frame holds the title, status, fields and blocks, and the thread parts
// follow in the next task, each over a stand-in of its own place.

/** How frames are asked for: the page's own frames unless given. */
export interface Frames {
  request(run: () => void): number;
  cancel(id: number): void;
}

const pageFrames: Frames = {
  request: (run) => requestAnimationFrame(run),
  cancel: (id) => cancelAnimationFrame(id),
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
