import { BrowserPermissions } from "./BrowserPermissions";
import type { Permissions } from "./types";

export type { PermissionAnswer, PermissionName, PermissionStatus, Permissions } from "./types";
export { PERMISSIONS } from "./types";
export { BrowserPermissions } from "./BrowserPermissions";
export { MemoryPermissions } from "./MemoryPermissions";
export { validatePermission, validatePermissions } from "./validatePermission";

/** The permissions the application uses. */
export const permissions = new BrowserPermissions() satisfies Permissions;
