/** Hides the on-screen keyboard: in the browser, takes the focus from the focused field. */
export function dismissKeyboard(): void {
  const active = globalThis.document?.activeElement as { blur?: () => void } | null | undefined;
  active?.blur?.();
}
