// Runtime permissions of the phone: whether one is held, asking the user for it, and the
// platform's API level, which decides whether a permission is needed at all.

/** The permissions the client asks for, by their platform names. */
export const PERMISSIONS = {
  /** The phone book, read when a client or employee is filled from a contact. */
  READ_CONTACTS: "android.permission.READ_CONTACTS",
  WRITE_EXTERNAL_STORAGE: "android.permission.WRITE_EXTERNAL_STORAGE",
  POST_NOTIFICATIONS: "android.permission.POST_NOTIFICATIONS",
  /** Recording a voice message. */
  MICROPHONE: "microphone",
  /** The position sent from the attach sheet. */
  LOCATION: "location",
  /** The photo library of the attach sheet. */
  MEDIA: "media",
  /** The camera, asked for on Android before a photo is taken. */
  CAMERA: "android.permission.CAMERA",
} as const;

export type PermissionName = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** The user's answer to a request; "unavailable" where the platform has no such permission. */
export type PermissionAnswer = "granted" | "denied" | "never_ask_again" | "unavailable";

/**
 * Where a permission stands: "unavailable" where the platform has none, "denied" while it may still
 * be asked, "blocked" once refused for good (only the system settings give it back), "limited" for
 * a part of the photo library.
 */
export type PermissionStatus = "unavailable" | "denied" | "blocked" | "granted" | "limited";

export interface Permissions {
  /** The Android API level of the phone; 0 where it is unknown or the platform is no Android. */
  readonly apiLevel: number;
  /** Whether the permission is held now; asks nobody. */
  check(permission: PermissionName): Promise<boolean>;
  /** Asks the user for the permission; rejects when the request itself cannot be made. */
  request(permission: PermissionName): Promise<PermissionAnswer>;
  /** Where the permission stands now; asks nobody. */
  status(permission: PermissionName): Promise<PermissionStatus>;
  /** Opens the application's page of the system settings. */
  openSettings(): void;
}
