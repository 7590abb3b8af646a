// The cabinet's search across kinds (the search screen's store and the iOS top bar's), a chunk of
// its own that the cabinet asks for as it mounts: its first rows do not wait for these bytes.
export { ALL_TYPES, EntitySearchStore, GlobalSearchListStore } from "../../lib/lists";
