/*
 * Checks how stores are looked up by class: straight from the map, through the context object, and
 * through React's provider and hooks. Small local classes with static `inject` lists form the
 * dependency graph, and identity checks with `toBe` show that each route ends at the same shared
 * instances.
 */
import { render, screen } from "@testing-library/react";
import { getIntl, Intl as AppIntl } from "../i18n";
import { FormattedMessage } from "../i18n/components/FormattedMessage";
import { StoresMap } from "./StoresMap";
import { QuorvelContext } from "./ZContext";
import { StoresProvider, useStore, useStoresOf, withStores } from "./StoresProvider";

/**
 * Not the application's class, which is imported as `AppIntl`. The provider looks for that one, so
 * with maps holding only this class it draws its children without an intl context.
 */
class Intl {
  locale = "ru";
}
class Counters {
  static inject = [Intl];
  constructor(readonly intl: Intl) {}
}
class Typing {
  /**
   * The order must match the constructor's parameters, since the map passes the resolved instances
   * by position.
   */
  static inject = [Counters, Intl];
  constructor(
    readonly counters: Counters,
    readonly intl: Intl,
  ) {}
}
class Loop {
  static inject: unknown[] = [];
}
// A cycle of one: while the class is being built, its only dependency is found already under
// construction, and the map throws.
Loop.inject = [Loop];

test("a registered class gives its instance, never a new one", () => {
  const intl = new Intl();
  const map = new StoresMap([[Intl, intl]]);
  expect(map.get(Intl)).toBe(intl);
  expect(map.get(Intl)).toBe(intl);
});

test("an unregistered class is built once from the map and then shared", () => {
  const intl = new Intl();
  const map = new StoresMap([[Intl, intl]]);
  const typing = map.get(Typing);
  expect(typing.intl).toBe(intl);
  expect(typing.counters.intl).toBe(intl);
  expect(map.get(Typing)).toBe(typing);
  // Building `Typing` built `Counters` on the way and kept it, so asking for it directly gives
  // that same instance.
  expect(map.get(Counters)).toBe(typing.counters);
});

test("a class that needs itself is reported, not recursed into", () => {
  const map = new StoresMap();
  expect(() => map.get(Loop as never)).toThrow(/depends on itself/);
});

test("ZContext reads the map it was given once", () => {
  const context = new QuorvelContext();
  expect(() => context.get(Intl)).toThrow(/before init/);
  const map = new StoresMap([[Intl, new Intl()]]);
  context.init(map);
  expect(context.get(Counters)).toBe(context.get(Counters));
  // Refused because it is a different map; giving the same one again would pass.
  expect(() => context.init(new StoresMap())).toThrow(/already/);
});

test("a wrapped screen reaches stores through the provider", () => {
  const map = new StoresMap([[Intl, new Intl()]]);
  function Screen({ label }: { label: string }) {
    return <span>{label + useStore(Intl).locale}</span>;
  }
  const Wrapped = withStores(map, Screen);
  render(<Wrapped label="locale:" />);
  expect(screen.getByText("locale:ru")).toBeTruthy();
});

test("a screen's stores come in one look-up, by name, from the same map", () => {
  const intl = new Intl();
  const map = new StoresMap([[Intl, intl]]);
  const stores = map.getAll({ intl: Intl, typing: Typing });
  expect(stores.intl).toBe(intl);
  expect(stores.typing).toBe(map.get(Typing));
  const context = new QuorvelContext();
  // The message lists the requested names, not the class names, hence `intl` in lower case.
  expect(() => context.getAll({ intl: Intl })).toThrow(/getAll\(intl\) before init/);
  context.init(map);
  expect(context.getAll({ counters: Counters }).counters).toBe(map.get(Counters));
  function Screen() {
    const { intl: i, typing } = useStoresOf({ intl: Intl, typing: Typing });
    // Prints `true` only if the store built on request received the same instance that the look-up
    // returned.
    return <span>{`${i.locale}:${typing.intl === i}`}</span>;
  }
  render(
    <StoresProvider stores={map}>
      <Screen />
    </StoresProvider>,
  );
  expect(screen.getByText("ru:true")).toBeTruthy();
});

test("the formatted messages inside the provider read the map's Intl", async () => {
  const map = new StoresMap();
  // Registered under the application's own class, the key by which the provider finds the instance
  // for the formatted components.
  map.register(AppIntl, await getIntl("ru"));
  render(
    <StoresProvider stores={map}>
      <FormattedMessage id="mobile.main.addTodo" defaultMessage="Добавить дело" />
    </StoresProvider>,
  );
  expect(screen.getByText("Добавить дело")).toBeTruthy();
});
