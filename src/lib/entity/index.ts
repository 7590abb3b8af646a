// Entity helpers of the screens: rights to create, card paths, colours, names and keys; server errors in words.
export { translateError } from "./translateError";
export { getAddEntityRights, gid, metaFile, subjectColor } from "./entityUtils";
export { getCardEndpointFromEntity } from "../../live/push";
export { subjectName } from "../../api/names";
