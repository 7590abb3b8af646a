import type { MessageDescriptor } from "../i18n";

// What the theme setting needs of its neighbours, kept minimal so the theme loads before any of
// them exists. Device key-value storage, the formatter and the analytics tracker satisfy these.
export interface ThemeStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
}

export interface ThemeIntl {
  formatMessage(descriptor: MessageDescriptor, values?: Record<string, unknown>): string;
}

export interface ThemeTracker {
  trackEvent(category: string, action: string, label?: string): void;
}

/** The native interface-style switch of iOS; absent elsewhere. */
export type InterfaceStyleBridge = (style: "dark" | "light") => void | Promise<void>;

export interface ThemeEnvironment {
  storage: ThemeStorage;
  isIOS: () => boolean;
  changeInterfaceStyle?: InterfaceStyleBridge;
  nextFrame?: (run: () => void) => void;
}
