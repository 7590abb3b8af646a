import { reaction } from "mobx";
import { createElement } from "react";
import { createRoot, type Root } from "react-dom/client";
import { addressWithoutLink } from "../links/BrowserLinks";
import { NavigationModel } from "./NavigationModel";
import { NavigationRoot } from "./NavigationRoot";
import type { Navigation } from "./types";

/** The mark of the history entries this layer writes; other entries (links in the fragment) are not ours. */
export const HISTORY_KEY = "quorvelNavigation";
type Mark = "base" | "guard";
const markOf = (state: unknown): Mark | undefined =>
  typeof state === "object" && state !== null ? ((state as Record<string, unknown>)[HISTORY_KEY] as Mark) : undefined;

/** The navigation drawn into a page element with React Native Web. */
export class BrowserNavigation extends NavigationModel {
  private reactRoot: Root | undefined;
  private redrawnAfterFailure = false;
  /**
   * Told of a failure to draw that no screen's boundary caught (the bars, the frame); the tree is
   * then drawn once more from the model, so what this sets as the new root shows instead of a blank page.
   */
  onRenderFailure: ((error: unknown) => void) | undefined;

  mount(element: Element): void {
    // Each failure reaches the console's error output as the one value it is, where the mobile
    // error handler sees it.
    this.reactRoot ??= createRoot(element, {
      onCaughtError: (error) => console.error(error),
      onUncaughtError: (error) => {
        console.error(error);
        if (this.redrawnAfterFailure || !this.onRenderFailure) return;
        this.redrawnAfterFailure = true;
        this.onRenderFailure(error);
        queueMicrotask(() => this.reactRoot?.render(createElement(NavigationRoot, { model: this })));
      },
    });
    this.reactRoot.render(createElement(NavigationRoot, { model: this }));
  }

  unmount(): void {
    this.reactRoot?.unmount();
    this.reactRoot = undefined;
  }

  /**
   * Makes the browser's Back the phone's back button. While something can be closed, one guard
   * entry sits above the page's own entry; Back leaves the guard, which closes the top modal or pops
   * the stack, and the guard is put back while more is open. At the root no guard is kept, so Back
   * leaves the client as the back button leaves the application. Returns the detacher.
   */
  attachHistory(win: Window): () => void {
    const { history } = win;
    const write = (mark: Mark, push: boolean) => {
      const state = { ...(history.state as object | null), [HISTORY_KEY]: mark };
      if (push) history.pushState(state, "", win.location.href);
      else history.replaceState(state, "", win.location.href);
    };
    let guarded = false;
    // The popstate of our own history.back() after the client closed its last screen by itself.
    let ownBack = false;
    write("base", false);
    const stop = reaction(
      () => this.canGoBack,
      (canGoBack) => {
        // While our own step back is on its way, the guard comes back once it has landed.
        if (canGoBack && !guarded && !ownBack) {
          write("guard", true);
          guarded = true;
        } else if (!canGoBack && guarded) {
          guarded = false;
          ownBack = true;
          history.back();
        }
      },
      { fireImmediately: true },
    );
    // The page's entry a step back lands on keeps the address without a link: a link in the
    // fragment is handed over once, when its entry is made, and a step back (the client's own,
    // as the tabs replace the sign-in screens, or the back button's) that brings it back into
    // the address must not hand it over again.
    const landedOnPage = () => {
      const address = addressWithoutLink(win.location.href);
      if (address !== win.location.href) history.replaceState(history.state, "", address);
    };
    const onPopState = (event: PopStateEvent) => {
      if (ownBack) {
        landedOnPage();
        // Something to close opened again while the step was on its way (a sheet right after the
        // side menu closed): it gets its guard now, above the page's entry.
        ownBack = false;
        if (this.canGoBack && !guarded) {
          write("guard", true);
          guarded = true;
        }
        return;
      }
      const mark = markOf(event.state);
      if (mark === undefined) {
        // A link in the fragment made this entry: it is the page's entry from now on.
        write("base", false);
        guarded = false;
      } else if (mark === "guard") {
        // A guard left under a later entry: step over it to the page's entry beneath.
        if (!guarded) history.back();
        return;
      } else if (guarded) {
        // The step from our guard down to the page's entry is the back button.
        landedOnPage();
        guarded = false;
        this.goBack();
      }
      if (this.canGoBack && !guarded) {
        write("guard", true);
        guarded = true;
      }
    };
    win.addEventListener("popstate", onPopState);
    return () => {
      stop();
      win.removeEventListener("popstate", onPopState);
    };
  }
}

BrowserNavigation satisfies new () => Navigation;
