import type { AppGroup } from "../../platform/appGroup";

// The client's extensions (share sheet, widgets) act for the signed-in user: they read the host
// and the user id from the group's preferences and the access token from the group's secure
// storage, never from the plain preferences.

export const APP_GROUP_KEYS = { host: "host", token: "token", user: "user" } as const;

export interface MirroredSession {
  host: string;
  token: string;
  user: string;
}

export async function mirrorToAppGroup(group: AppGroup, groupId: string, session: MirroredSession): Promise<void> {
  await group.setItem(APP_GROUP_KEYS.host, session.host, groupId);
  await group.setItem(APP_GROUP_KEYS.user, session.user, groupId);
  await group.setSecureItem(APP_GROUP_KEYS.token, session.token, groupId);
}
