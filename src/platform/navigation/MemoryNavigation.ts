import { NavigationModel } from "./NavigationModel";
import type { Navigation } from "./types";

/**
 * The navigation for tests: the same tree and events without drawing. Tests mount screens
 * with `setMounted` and press top-bar buttons with `pressButton`.
 */
export class MemoryNavigation extends NavigationModel {}

MemoryNavigation satisfies new () => Navigation;
