// Push messaging: registration of the device token and opening the entity of a tapped notification.
export { PushStore } from "./PushStore";
export { getPushCardLink, isActionData, PUSH_LINK_PREFIX } from "./pushPayload";
export { getCardEndpointFromEntity } from "./getCardEndpointFromEntity";
export type { PushDevice, PushLinkRouter, PushPlatformName, PushTokensStore } from "./deps";
