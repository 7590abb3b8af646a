// Constants of the client that the whole code base reads; nothing here changes while it runs.

export const Config = {
  /** Data version of the persisted stores; start-up migrates stored data of any other version. */
  version: 11,
  /**
   * Screen component name to the version of its onboarding; a screen counts as new while the
   * version the user last saw differs. Empty: no screen has an onboarding at present.
   */
  screensVersions: new Map<string, number>() as ReadonlyMap<string, number>,
  /** The messenger contact types, in the order the contact editors show them. */
  messengers: ["icq", "jabber", "skype", "telegram", "viber", "whatsapp"] as const,
  /** Host of the public static-map image service that draws shared positions (path "/1.x/"). */
  staticMapHost: "static-maps.quorvel.com",
} as const;

export type Messenger = (typeof Config.messengers)[number];

/** Whether the user has an onboarding of `screen` they have not seen. */
export function isNewScreen(screen: string, seenVersion: number | undefined): boolean {
  const version = Config.screensVersions.get(screen);
  return version !== undefined && version !== seenVersion;
}
