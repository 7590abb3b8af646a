// Names of paged lists in the entity cache.
export { generateHash } from "./generateHash";
