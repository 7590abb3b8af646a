import { ThemeStyle } from "./ThemeStyle";
import { device } from "../../../platform/device";
import type { ThemeStorage } from "./ThemeDependencies";

// Until device key-value storage is wired in, the singleton keeps the choice in the page's
// localStorage (or in memory where there is none); the key and value format are the same.
function pageStorage(): ThemeStorage {
  const memory = new Map<string, string>();
  const local = (): Storage | undefined => {
    try {
      return typeof globalThis.localStorage === "object" ? globalThis.localStorage : undefined;
    } catch {
      return undefined;
    }
  };
  return {
    getItem: async (key) => local()?.getItem(key) ?? memory.get(key) ?? null,
    setItem: async (key, value) => {
      const store = local();
      if (store) store.setItem(key, value);
      else memory.set(key, value);
    },
  };
}

/** Created when the kit is first loaded; starts reading the stored choice at once. */
export const theme = new ThemeStyle({ storage: pageStorage(), isIOS: () => device.isIOS });
