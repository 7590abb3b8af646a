import { when } from "mobx";
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from "react";
import { ScreenIds } from "../../session/config";
import { withStores } from "../../session/StoresProvider";
import type { StoresMap } from "../../session/StoresMap";
import { afterFirstRows, BEHIND_AT_START } from "../../live/firstRows";
import { Navigation, type NavigationService, type RegisteredComponent } from "../../platform/navigation";
import { ErrorScreen } from "../ErrorScreen";
import { withGestureRoot } from "./GestureRoot";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";
import { isLazyScreen, LazyStandIn, type LazyScreen } from "./lazyScreen";
import { screenOpenings, type ScreenOpenings } from "./screenOpenings";
import { screenTable, signedIn, type ScreenRow } from "./screenTable";

/** A screen that failed to draw gives way to the fatal error screen; that one failing opens nothing more. */
export function screenFailed(screenId: string, error: unknown): void {
  if (screenId !== ScreenIds.errorScreen) ErrorScreen.open(error);
}

/**
 * Registers every screen once, in table order, each inside the stores provider, an error boundary
 * (a screen that fails to draw opens the fatal error screen) and the gesture root where the table
 * says so. The component of a row is looked up each time a screen of that id is created; its
 * static options stay readable on the registered wrapper. A lazy row registers its loader too, so
 * the navigation fetches its module before it places the screen.
 */
export function registerScreens(
  stores: StoresMap,
  navigation: NavigationService = Navigation,
  table: readonly ScreenRow[] = screenTable,
  openings: ScreenOpenings = screenOpenings,
): void {
  for (const row of table) {
    const id = ScreenIds[row.key];
    const lazy = isLazyScreen(row.component) ? row.component : undefined;
    // The navigation fetches a module for an opening (or for the signed-in client ahead): the
    // idle preloading keeps off until it is in.
    navigation.registerComponent(
      id,
      () => registered(stores, id, row, lazy, navigation, openings),
      lazy && (() => openings.track(lazy.load())),
    );
  }
}

/** Fetches every lazy screen's module now (a page of tests that opens screens at will). */
export async function loadScreens(navigation: NavigationService = Navigation): Promise<void> {
  await navigation.loadComponents(screenTable.map((row) => ScreenIds[row.key]));
}

/**
 * Fetches what a signed-in session draws beyond its families (the list tabs, the side menu, the
 * parts of top bars); undefined once it is in. A failed fetch leaves those screens to tell it.
 */
export function loadSignedInScreens(
  navigation: Pick<NavigationService, "loadComponents"> = Navigation,
): Promise<void> | undefined {
  const rows = screenTable.filter((row) => isLazyScreen(row.component) && row.component.from === signedIn);
  return navigation.loadComponents(rows.map((row) => ScreenIds[row.key]));
}

function registered(
  stores: StoresMap,
  id: string,
  row: ScreenRow,
  lazy: LazyScreen | undefined,
  navigation: NavigationService,
  openings: ScreenOpenings,
): RegisteredComponent {
  const component = (lazy ? (lazy.component ?? standIn(lazy)) : row.component) as ComponentType<object>;
  const inner = row.gestureRoot ? withGestureRoot(component) : component;
  const onFailure = (error: unknown) => screenFailed(id, error);
  const isShown = (componentId: string) => navigation.isShown(componentId);
  // A failed fetch is left for the screen's own drawing to try again and tell.
  const fetchModule = lazy && (() => void lazy.load()?.catch(() => undefined));
  const wrapped = withStores(stores, (props: object) => {
    const { [BEHIND_AT_START]: behind, ...passed } = props as Record<string, unknown>;
    const screen = createElement(ScreenErrorBoundary, { onFailure }, createElement(inner, passed));
    if (!behind) return screen;
    return createElement(
      WhenInSight,
      { componentId: String(passed.componentId), isShown, openings, fetchModule },
      screen,
    );
  });
  const { options, prepare } = component as { options?: unknown; prepare?: unknown };
  return Object.assign(wrapped, {
    options: typeof options === "function" ? options.bind(component) : options,
    ...(typeof prepare === "function" ? { prepare: prepare.bind(component) } : {}),
  }) as unknown as RegisteredComponent;
}

/**
 * A tab's root placed behind the shown tab at the start: nothing until it comes into sight, or
 * until the shown tab's first rows are in and then no screen the user opened has been fetching its
 * module for a quiet spell; then the screen (which then fetches its module, if lazy, and reads). On
 * a slow link the reads of the tabs behind would share it with a card or a chat tapped just after
 * the first rows, and with that screen's own reads once its module is in. The module of a lazy tab
 * is fetched at the first rows still, so a tap on the tab finds it in.
 */
function WhenInSight(props: {
  componentId: string;
  isShown: (id: string) => boolean;
  openings: ScreenOpenings;
  fetchModule: (() => void) | undefined;
  children?: ReactNode;
}) {
  const { componentId, isShown, openings, fetchModule } = props;
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (open) return;
    let live = true;
    const opened = () => live && setOpen(true);
    const stopShown = when(() => isShown(componentId), opened);
    const stopWaiting = afterFirstRows(() => {
      fetchModule?.();
      // The first rows just drawn count as an opening: the quiet spell starts from them.
      openings.busy();
      openings.whenQuiet(opened);
    });
    return () => {
      live = false;
      stopShown();
      stopWaiting();
    };
  }, [open, componentId, isShown, openings, fetchModule]);
  return open ? props.children : null;
}

const standIns = new WeakMap<LazyScreen, ComponentType<object>>();

/** One stand-in per lazy screen, so a screen drawn before its module is in keeps its element type. */
function standIn(lazy: LazyScreen): ComponentType<object> {
  let made = standIns.get(lazy);
  if (!made) {
    made = (passed: object) => createElement(LazyStandIn, { lazy, passed });
    standIns.set(lazy, made);
  }
  return made;
}

/**
 * Fetches the modules of the lazy screens one at a time while the client is idle (after the shown
 * tab's first rows, and while no opening is fetching its own), in table order after the keys given
 * first, so that a tap after sign-in rarely waits on the network and never behind a family it did
 * not ask for. A failed fetch is left for the screen's own opening to try again. Returns a stop.
 */
export function preloadScreens(
  first: readonly ScreenRow["key"][] = [],
  whenIdle: (run: () => void) => void = idleAfterFirstRows,
  table: readonly ScreenRow[] = screenTable,
): () => void {
  const lazyOf = (row: ScreenRow | undefined) => (row && isLazyScreen(row.component) ? row.component : undefined);
  const rows = [...first.map((key) => table.find((row) => row.key === key)), ...table];
  const queue = [...new Set(rows.map(lazyOf).filter((lazy) => lazy !== undefined))];
  let stopped = false;
  const next = () => {
    if (stopped) return;
    const lazy = queue.shift();
    if (!lazy) return;
    const pending = lazy.load();
    if (pending)
      pending.then(
        () => whenIdle(next),
        () => whenIdle(next),
      );
    else next();
  };
  whenIdle(next);
  return () => void (stopped = true);
}

/**
 * Idle, once the shown tab's first rows are in and no opening has been fetching for a while: the
 * screens ahead of a tap never hold up the rows, nor a screen tapped as they came.
 */
function idleAfterFirstRows(run: () => void): void {
  afterFirstRows(() => {
    if (!rowsSeen) screenOpenings.busy();
    screenOpenings.watchInput(globalThis);
    rowsSeen = true;
    screenOpenings.whenQuiet(() => idle(run));
  });
}
let rowsSeen = false;

function idle(run: () => void): void {
  const request = (globalThis as { requestIdleCallback?: (run: () => void, options: object) => number })
    .requestIdleCallback;
  if (request) request(run, { timeout: 2000 });
  else setTimeout(run, 50);
}
