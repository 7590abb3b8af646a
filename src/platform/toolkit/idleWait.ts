/** How long work put off until the page is next idle waits at most, in ms. */
export const IDLE_WAIT_MS = 500;
