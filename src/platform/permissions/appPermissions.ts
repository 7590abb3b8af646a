// The permissions the application uses, a module of its own: the start-up reads them without the
// checks before a feature (`validatePermission.ts`), which only signed-in screens run.
import { BrowserPermissions } from "./BrowserPermissions";
import type { Permissions } from "./types";

export const permissions = new BrowserPermissions() satisfies Permissions;
