// Hosts of the outside services that contact links open.
export const GOOGLE_MAPS_HOST = "www.google.com";
export const APPLE_MAPS_HOST = "maps.apple.com";
export const TELEGRAM_HOST = "t.me";
export const WHATSAPP_HOST = "wa.me";
export const INSTAGRAM_HOST = "instagram.com";

/** The start of a map-search link; a content that holds one is a geographic position. */
export const MAP_SEARCH_LINK_PREFIX = `https://${GOOGLE_MAPS_HOST}/maps/search/`;
