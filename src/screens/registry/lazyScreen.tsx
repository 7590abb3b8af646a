// A screen whose module is fetched when it is first opened, or ahead of that while the client is
// idle. The navigation waits for the module before it places the screen; should a screen be drawn
// before its module is in, a stand-in of the screen's background draws it once it comes, or
// tells that it failed and fetches it again on a tap, or by itself once the network is back. A
// fetch that has not come within `CHUNK_TIME_LIMIT_MS` counts as failed: the navigation waits on
// it, so a host that held it open would leave the tap unanswered and every later opening behind it.
import { observable, reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { createElement, useEffect, useLayoutEffect, useState, type ComponentType } from "react";
import { View } from "react-native";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import { ZLoadError } from "../../components/kit/ZLoadError";
import { ModalCloseBar } from "../../components/topbar/ModalCloseBar";
import { fetchedOnce, type FetchedOnce } from "../../data/promise";
import { Intl, loadRuFormats } from "../../i18n";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { MobileNetworkStatus } from "../../session/network/MobileNetworkStatus";
import { useStore, useStores } from "../../session/StoresProvider";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export interface LazyScreen {
  readonly lazy: true;
  /** The loader of its module, shared by the screens of that module. */
  readonly from: () => Promise<unknown>;
  /** The component once its module is in. */
  readonly component: AnyComponent | undefined;
  /** Fetches the module; undefined once it is in. A failed fetch is tried again on the next call. */
  load(): Promise<AnyComponent> | undefined;
  /** The last fetch of the module ran out of its time and no other is under way. */
  readonly outOfTime: boolean;
}

/** A module of screens: fetched once, whichever of its screens asks first. */
interface ScreenModule {
  fetch: FetchedOnce<Record<string, unknown>>;
  screens: Map<string, { component: AnyComponent | undefined }>;
}
const modules = new WeakMap<() => Promise<unknown>, ScreenModule>();

/** The screen `name` of the module `load` fetches; the screens of one `load` share one fetch. */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen {
  let module = modules.get(load);
  if (!module) {
    const screens: ScreenModule["screens"] = new Map();
    const fetch = fetchedOnce(async () => {
      // A family may draw a date or an amount: their formatters come beside its module.
      const [loaded] = (await Promise.all([load(), loadRuFormats()])) as [Record<string, unknown>, void];
      for (const [key, each] of screens) each.component = loaded[key] as AnyComponent;
      return loaded;
    });
    modules.set(load, (module = { fetch, screens }));
  }
  const shared = module;
  // Observable, so that what was drawn or read of the screen before its module came in (its static
  // options in the top bar) is read again once it is in.
  const held = observable.box<AnyComponent | undefined>(undefined, { deep: false });
  const screen: LazyScreen & { component: AnyComponent | undefined } = {
    lazy: true,
    from: load,
    get component() {
      return held.get();
    },
    set component(value) {
      runInAction(() => held.set(value));
    },
    load() {
      if (screen.component) return undefined;
      return shared.fetch.get().then(() => screen.component!);
    },
    get outOfTime() {
      return shared.fetch.outOfTime;
    },
  };
  shared.screens.set(name, screen);
  return screen;
}

export function isLazyScreen(value: unknown): value is LazyScreen {
  return typeof value === "object" && value !== null && (value as { lazy?: unknown }).lazy === true;
}

/** Draws the screen of `lazy` once its module is in; until then nothing over the screen's background. */
export const LazyStandIn = observer(function LazyStandIn(props: { lazy: LazyScreen; passed: object }) {
  const { lazy, passed } = props;
  // A stand-in placed after the fetch the navigation waited on ran out of time tells so at once:
  // asking again first would keep the user waiting a second time limit on the same held request.
  const [state, setState] = useState<"loading" | "failed" | "in">(() =>
    lazy.component ? "in" : lazy.outOfTime ? "failed" : "loading",
  );
  const stores = useStores();
  const network = stores?.has(MobileNetworkStatus) ? stores.get(MobileNetworkStatus) : undefined;
  // A fetch that failed for want of network is made again as the network returns, as requests are.
  useEffect(() => {
    if (state !== "failed" || !network) return;
    return reaction(
      () => network.isConnected,
      (connected) => connected && setState("loading"),
    );
  }, [network, state]);
  useEffect(() => {
    if (state !== "loading") return;
    let live = true;
    const pending = lazy.load();
    if (!pending) setState("in");
    else
      pending.then(
        () => live && setState("in"),
        () => live && setState("failed"),
      );
    return () => void (live = false);
  }, [lazy, state]);
  if (state === "in" && lazy.component) return createElement(lazy.component, passed);
  if (state === "failed") return <LoadFailed passed={passed} retry={() => setState("loading")} />;
  return <View style={styles.fill} testID="screen-loading" />;
});

/**
 * The failure of a screen whose module did not come, with the way back the screen would have drawn
 * itself: the first screen of a modal closes it (from the top bar of the modal's stack, or from a bar
 * of its own when the modal has none); a pushed screen keeps its stack's back button.
 */
function LoadFailed(props: { passed: object; retry: () => void }) {
  const intl = useStore(Intl);
  const componentId = String((props.passed as { componentId?: unknown }).componentId ?? "");
  const navigation = NavigatorScreen.navigation;
  const [modalRoot] = useState(() => navigation.modalRootKind(componentId));
  const close = () => void navigation.dismissModal(componentId);
  // Set with the commit that draws the failure, so the bar never shows it without its close.
  useLayoutEffect(() => {
    if (modalRoot !== "stack") return;
    navigation.mergeOptions(componentId, {
      topBar: { rightButtons: [{ id: LOAD_FAILED_CLOSE, icon: ZIcon.regular.close }] },
    });
    const pressed = navigation
      .events()
      .registerButtonPressedFor(componentId, LOAD_FAILED_CLOSE, () => void navigation.dismissModal(componentId));
    return () => {
      pressed.remove();
      // The screen drawn once its module is in sets its own buttons.
      navigation.mergeOptions(componentId, { topBar: { rightButtons: [] } });
    };
  }, [navigation, componentId, modalRoot]);
  return (
    <View style={styles.fill}>
      {modalRoot === "component" ? <ModalCloseBar onPress={close} /> : null}
      <ZLoadError onRetry={props.retry} formatMessage={(message) => intl.formatMessage(message)} testID="list-error" />
    </View>
  );
}

const LOAD_FAILED_CLOSE = "close";

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: "center" } });
