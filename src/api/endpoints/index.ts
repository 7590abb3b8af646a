// Lookups of which content types a list endpoint can return.
export { getEndpointMetadata, getEndpointTypesByMethod } from "./getEndpointMetadata";
