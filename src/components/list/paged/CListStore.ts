import { action, computed, makeObservable, observable, reaction, runInAction } from "mobx";
import type { CListSource } from "./CListSource";

/** The unseen content below the window, in window lengths, under which the next page is asked for. */
export const END_REACHED_THRESHOLD = 0.5;

/** Runs `run` two frames from now (the view measures what it drew in between); answers the cancel. */
function afterTwoFrames(run: () => void): () => void {
  if (typeof requestAnimationFrame !== "function") {
    const timer = setTimeout(run, 32);
    return () => clearTimeout(timer);
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * The pull-to-refresh state of one `CList`, and where its window stands over its content. The list
 * view says that its end came near only on a layout, a change of its content's size or a scroll,
 * and may miss it while it mounts the rows of a page; rows that do not fill the window would then
 * never be followed by the next page. So once the source has settled with its end in reach, the
 * next page is asked for here as well (the source ignores an ask it cannot take).
 */
export class CListStore {
  refreshing = false;
  /** The window's length, the content's length and the scroll offset, as the view last told them. */
  readonly metrics = { visible: 0, content: 0, offset: 0 };

  constructor() {
    makeObservable(this, { refreshing: observable, metrics: observable, nearEnd: computed, measured: action });
  }

  /** The content below the window is shorter than the threshold: the end is in reach. */
  get nearEnd(): boolean {
    const { visible, content, offset } = this.metrics;
    return visible > 0 && content > 0 && content - visible - offset <= END_REACHED_THRESHOLD * visible;
  }

  measured(values: Partial<CListStore["metrics"]>): void {
    Object.assign(this.metrics, values);
  }

  /**
   * Asks for the next page whenever the source settles, or the window moves, with the end in reach;
   * answers the disposer. The ask waits two frames and looks again, so that rows a settled page
   * just brought are measured first rather than the window's length over the rows before them.
   */
  followEnd(source: CListSource, later: (run: () => void) => () => void = afterTwoFrames): () => void {
    let cancel: (() => void) | undefined;
    const inReach = () => this.nearEnd && source.loadStateNext.isCompleted();
    const stop = reaction(inReach, (now) => {
      cancel?.();
      cancel = now
        ? later(() => {
            cancel = undefined;
            if (inReach()) source.loadNext();
          })
        : undefined;
    });
    return () => {
      cancel?.();
      stop();
    };
  }

  /**
   * Reloads the source from its first page. A failed reload is not shown here (the source's
   * load state carries it); the source is told when the refresh starts and when it ends.
   */
  async refresh(source: CListSource): Promise<void> {
    runInAction(() => {
      this.refreshing = true;
    });
    source.onRefresh?.(true);
    try {
      await source.reloadList();
    } catch {
      // swallowed on purpose: the rows the source then holds stay
    } finally {
      source.onRefresh?.(false);
      runInAction(() => {
        this.refreshing = false;
      });
    }
  }
}
