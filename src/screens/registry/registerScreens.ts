import { when } from "mobx";
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from "react";
import { fetchedOnce } from "../../data/promise";
import { loadRuFormats } from "../../i18n";
import { ScreenIds, UNREGISTERED_SCREEN_IDS, type ScreenKey } from "../../session/config";
import { withStores } from "../../session/StoresProvider";
import type { StoresMap } from "../../session/StoresMap";
import { afterFirstRows, BEHIND_AT_START } from "../../live/firstRows";
import { Navigation, type NavigationService, type RegisteredComponent } from "../../platform/navigation";
import { ErrorScreen } from "../ErrorScreen";
import { withGestureRoot } from "./GestureRoot";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";
import { isLazyScreen, LazyStandIn, type LazyScreen } from "./lazyScreen";
import { screenOpenings, type ScreenOpenings } from "../../live/screenOpenings";
import type { ScreenRow } from "./screenRow";
import { screenTable, signedIn } from "./screenTable";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** The rows of the screen table that come later than the first load, by key, once fetched. */
export interface LaterRows {
  readonly loaded: ReadonlyMap<ScreenKey, ScreenRow> | undefined;
  /** Fetches them; a failed fetch is tried again on the next call. */
  get(): Promise<ReadonlyMap<ScreenKey, ScreenRow>>;
  /** The last fetch ran out of its time and no other is under way. */
  readonly outOfTime?: boolean;
}

/**
 * The rows no sign-in screen opens, which come with the signed-in chunk. Its own screens are plain
 * rows: like every family, they are in once the date and amount formatters are.
 */
export const signedInRows: LaterRows = fetchedOnce(() =>
  Promise.all([signedIn(), loadRuFormats()]).then(
    ([{ signedInRows: rows }]) => new Map(rows.map((row) => [row.key, row])),
  ),
);

/** A screen that failed to draw gives way to the fatal error screen; that one failing opens nothing more. */
export function screenFailed(screenId: string, error: unknown): void {
  if (screenId !== ScreenIds.errorScreen) ErrorScreen.open(error);
}

/**
 * Registers every screen once, in table order, each inside the stores provider, an error boundary
 * (a screen that fails to draw opens the fatal error screen) and the gesture root where the table
 * says so. The component of a row is looked up each time a screen of that id is created; its
 * static options stay readable on the registered wrapper. A lazy row registers its loader too, so
 * the navigation fetches its module before it places the screen. Every other id of the screen ids
 * (but the unregistered ones) is a row of `later`: its loader fetches those rows, then the row's
 * module; a screen made before they are in draws once they came, or tells a failed fetch.
 */
export function registerScreens(
  stores: StoresMap,
  navigation: NavigationService = Navigation,
  table: readonly ScreenRow[] = screenTable,
  openings: ScreenOpenings = screenOpenings,
  later: LaterRows | undefined = table === screenTable ? signedInRows : undefined,
): void {
  if (later) registerLaterRows(stores, navigation, table, later, openings);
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

function registerLaterRows(
  stores: StoresMap,
  navigation: NavigationService,
  table: readonly ScreenRow[],
  later: LaterRows,
  openings: ScreenOpenings,
): void {
  const own = new Set(table.map((row) => row.key));
  for (const key of Object.keys(ScreenIds) as ScreenKey[]) {
    const id = ScreenIds[key];
    if (own.has(key) || UNREGISTERED_SCREEN_IDS.includes(id)) continue;
    const screen = laterScreen(key, later);
    navigation.registerComponent(
      id,
      () => {
        const row = later.loaded?.get(key);
        if (row)
          return registered(
            stores,
            id,
            row,
            isLazyScreen(row.component) ? row.component : undefined,
            navigation,
            openings,
          );
        return registered(stores, id, { key, component: screen }, screen, navigation, openings);
      },
      () => openings.track(screen.load()),
    );
  }
}

/**
 * The screen of a later row, before the rows are in: it fetches them, then the row's module, and
 * is the row's component (in its gesture root, where the row says so) once both are in.
 */
function laterScreen(key: ScreenKey, later: LaterRows): LazyScreen {
  const lazyOf = (row: ScreenRow | undefined) => (row && isLazyScreen(row.component) ? row.component : undefined);
  let wrapped: { of: AnyComponent; as: AnyComponent } | undefined;
  const screen: LazyScreen = {
    lazy: true,
    from: () => later.get(),
    get component() {
      const row = later.loaded?.get(key);
      const inner = row && (lazyOf(row) ? lazyOf(row)!.component : (row.component as AnyComponent));
      if (!row?.gestureRoot || !inner) return inner;
      if (wrapped?.of !== inner) wrapped = { of: inner, as: withGestureRoot(inner) };
      return wrapped.as;
    },
    load() {
      if (later.loaded?.has(key)) {
        const lazy = lazyOf(later.loaded.get(key));
        return lazy?.load()?.then(() => screen.component!);
      }
      return later.get().then((rows) => {
        const row = rows.get(key);
        if (!row) throw new Error(`No screen is registered as ${key}`);
        const pending = lazyOf(row)?.load();
        return pending ? pending.then(() => screen.component!) : screen.component!;
      });
    },
    get outOfTime() {
      const rows = later.loaded;
      return rows ? (lazyOf(rows.get(key))?.outOfTime ?? false) : (later.outOfTime ?? false);
    },
  };
  return screen;
}

/** Every row: the first load's and the later ones (fetched first). */
async function allRows(later: LaterRows = signedInRows): Promise<ScreenRow[]> {
  return [...screenTable, ...(await later.get()).values()];
}

/** Fetches every lazy screen's module now (a page of tests that opens screens at will). */
export async function loadScreens(navigation: NavigationService = Navigation): Promise<void> {
  await navigation.loadComponents((await allRows()).map((row) => ScreenIds[row.key]));
}

/**
 * Fetches what a signed-in session draws beyond its families (the side menu, the parts of top
 * bars) with the rows that name them; undefined once it is in. A failed fetch leaves
 * those screens to tell it.
 */
export function loadSignedInScreens(
  navigation: Pick<NavigationService, "loadComponents"> = Navigation,
  later: LaterRows = signedInRows,
): Promise<void> | undefined {
  // The signed-in chunk's own screens among the later rows.
  const load = (rows: ReadonlyMap<ScreenKey, ScreenRow>) =>
    navigation.loadComponents(
      [...rows.values()].filter((row) => !isLazyScreen(row.component)).map((row) => ScreenIds[row.key]),
    );
  const rows = later.loaded;
  return rows ? load(rows) : later.get().then(load);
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
  const wrapped = withStores(stores, (props: object) => {
    const { [BEHIND_AT_START]: behind, ...passed } = props as Record<string, unknown>;
    const screen = createElement(ScreenErrorBoundary, { onFailure }, createElement(inner, passed));
    if (!behind) return screen;
    return createElement(WhenInSight, { componentId: String(passed.componentId), isShown, openings }, screen);
  });
  const { options, prepare } = component as { options?: unknown; prepare?: unknown };
  // A screen made before its module is in (a tab's root behind the shown one, which fetches its
  // module when it comes into sight) takes its static options from the module once it is in.
  const later =
    lazy && !lazy.component
      ? (props: object) => {
          const own = lazy.component as { options?: unknown } | undefined;
          return typeof own?.options === "function" ? own.options.call(own, props) : own?.options;
        }
      : undefined;
  return Object.assign(wrapped, {
    options: later ?? (typeof options === "function" ? options.bind(component) : options),
    ...(typeof prepare === "function" ? { prepare: prepare.bind(component) } : {}),
  }) as unknown as RegisteredComponent;
}

/**
 * A tab's root placed behind the shown tab at the start: nothing until it comes into sight, or
 * until the shown tab's first rows are in and then no screen the user opened has been fetching its
 * module for a quiet spell; then the screen (which then fetches its module, if lazy, and reads). On
 * a slow link the modules and reads of the tabs behind would share it with a card or a chat tapped
 * just after the first rows, and with that screen's own reads once its module is in; a tab tapped
 * within the spell fetches its module then.
 */
function WhenInSight(props: {
  componentId: string;
  isShown: (id: string) => boolean;
  openings: ScreenOpenings;
  children?: ReactNode;
}) {
  const { componentId, isShown, openings } = props;
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (open) return;
    let live = true;
    const opened = () => live && setOpen(true);
    const stopShown = when(() => isShown(componentId), opened);
    const stopWaiting = afterFirstRows(() => {
      // The first rows just drawn count as an opening: the quiet spell starts from them.
      openings.busy();
      openings.whenQuiet(opened);
    });
    return () => {
      live = false;
      stopShown();
      stopWaiting();
    };
  }, [open, componentId, isShown, openings]);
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
 * not ask for; the later rows are fetched first. A failed fetch is left for the screen's own
 * opening to try again. Returns a stop.
 */
export function preloadScreens(
  first: readonly ScreenRow["key"][] = [],
  whenIdle: (run: () => void) => void = idleAfterFirstRows,
  table: readonly ScreenRow[] = screenTable,
  later: LaterRows | undefined = table === screenTable ? signedInRows : undefined,
): () => void {
  const lazyOf = (row: ScreenRow | undefined) => (row && isLazyScreen(row.component) ? row.component : undefined);
  const planned = (all: readonly ScreenRow[]) => {
    const rows = [...first.map((key) => all.find((row) => row.key === key)), ...all];
    return [...new Set(rows.map(lazyOf).filter((lazy) => lazy !== undefined))];
  };
  let queue: LazyScreen[] | undefined;
  let stopped = false;
  const next = () => {
    if (stopped) return;
    if (!queue) {
      const rows = later?.loaded;
      if (later && !rows) {
        // Rows that could not be fetched leave their screens to the openings.
        later.get().then(
          () => whenIdle(next),
          () => ((queue = planned(table)), whenIdle(next)),
        );
        return;
      }
      queue = planned(rows ? [...table, ...rows.values()] : table);
    }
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
export function idleAfterFirstRows(run: () => void): void {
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
