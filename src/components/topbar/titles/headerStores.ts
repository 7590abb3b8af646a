// What the card and chat screens register under their header key for their top-bar titles.
export interface HeaderMenu {
  readonly isOpen: boolean;
  toggleMenu(): void;
}
export interface HeaderToggler {
  readonly isToggled: boolean;
}
/** A card registers [its menu, its header toggler]; a chat registers its menu alone. */
export type CardHeaderPair = readonly [HeaderMenu, HeaderToggler];

export function isHeaderMenu(value: unknown): value is HeaderMenu {
  return typeof value === "object" && value !== null && typeof (value as HeaderMenu).toggleMenu === "function";
}
