export type { PermissionAnswer, PermissionName, PermissionStatus, Permissions } from "./types";
export { PERMISSIONS } from "./types";
export { BrowserPermissions } from "./BrowserPermissions";
export { MemoryPermissions } from "./MemoryPermissions";
export { validatePermission, validatePermissions } from "./validatePermission";
export { permissions } from "./appPermissions";
