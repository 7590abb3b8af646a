/** Milliseconds before a lost socket connection, or a socket chunk that could not be fetched, is tried again. */
export const SOCKET_RECONNECT_DELAY = 2000;
