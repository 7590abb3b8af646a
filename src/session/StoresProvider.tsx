import { createContext, useContext, type ComponentType, type ReactNode } from "react";
import { Intl } from "../i18n/Intl";
import { IntlContext } from "../i18n/components/IntlContext";
import type { StoresMap, StoreClass, StoresOf } from "./StoresMap";

const StoresContext = createContext<StoresMap | undefined>(undefined);

/** The stores map, and its `Intl` (once registered) for the formatted components. */
export function StoresProvider({ stores, children }: { stores: StoresMap; children?: ReactNode }) {
  // A map without one leaves an enclosing provider's in place.
  const intl = stores.has(Intl) ? stores.get(Intl) : undefined;
  return (
    <StoresContext.Provider value={stores}>
      {intl ? <IntlContext.Provider value={intl}>{children}</IntlContext.Provider> : children}
    </StoresContext.Provider>
  );
}

/** The store of that class from the enclosing provider. */
export function useStore<T>(cls: StoreClass<T>): T {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error(`useStore(${cls.name}) outside a StoresProvider`);
  return stores.get(cls);
}

/** A function screen's one look-up of the stores it hands to its views. */
export function useStoresOf<T extends Record<string, StoreClass>>(classes: T): StoresOf<T> {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error(`useStoresOf(${Object.keys(classes).join(", ")}) outside a StoresProvider`);
  return stores.getAll(classes);
}

export function useStores(): StoresMap | undefined {
  return useContext(StoresContext);
}

/** Wraps a screen so that it and everything inside it reach the stores map. */
export function withStores<P extends object>(stores: StoresMap, Screen: ComponentType<P>): ComponentType<P> {
  function WithStores(props: P) {
    return (
      <StoresProvider stores={stores}>
        <Screen {...props} />
      </StoresProvider>
    );
  }
  WithStores.displayName = `withStores(${Screen.displayName ?? Screen.name})`;
  return Object.assign(WithStores, Screen as object);
}
