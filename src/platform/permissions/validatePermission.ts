// Asking for runtime permissions before a feature uses them. A permission refused for good leads
// the user to the system settings (through `settingsAlert`, when given); a request the user refuses
// is the answer and shows nothing.
import type { PermissionAnswer, PermissionName, PermissionStatus, Permissions } from "./types";

const asStatus = (answer: PermissionAnswer): PermissionStatus => (answer === "never_ask_again" ? "blocked" : answer);

/** True when the permission is held or given now; none to ask is true. */
export async function validatePermission(
  permissions: Permissions,
  permission: PermissionName | undefined,
  settingsAlert?: () => void,
): Promise<boolean> {
  if (!permission) return true;
  const status = await permissions.status(permission);
  if (status === "unavailable") return false;
  if (status === "granted" || status === "limited") return true;
  if (status === "denied") {
    const answer = asStatus(await permissions.request(permission).catch((): PermissionAnswer => "denied"));
    return answer === "granted" || answer === "limited";
  }
  settingsAlert?.();
  return false;
}

/** The same for several permissions asked together: all of them must be held in the end. */
export async function validatePermissions(
  permissions: Permissions,
  wanted: PermissionName | readonly PermissionName[],
  settingsAlert?: () => void,
): Promise<boolean> {
  if (!Array.isArray(wanted)) return validatePermission(permissions, wanted as PermissionName, settingsAlert);
  const list = wanted as readonly PermissionName[];
  if (list.length === 0) return true;
  if (list.length === 1) return validatePermission(permissions, list[0], settingsAlert);
  let statuses = await Promise.all(list.map((permission) => permissions.status(permission)));
  if (statuses.includes("unavailable")) return false;
  if (statuses.includes("denied")) {
    const answers = await Promise.all(
      list.map((permission) => permissions.request(permission).catch((): PermissionAnswer => "denied")),
    );
    statuses = answers.map(asStatus);
    if (statuses.includes("denied") || statuses.includes("blocked")) return false;
  }
  if (statuses.includes("blocked")) {
    settingsAlert?.();
    return false;
  }
  return statuses.every((status) => status === "granted" || status === "limited");
}
