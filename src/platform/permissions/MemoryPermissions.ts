import type { PermissionAnswer, PermissionName, PermissionStatus, Permissions } from "./types";

/**
 * Permissions for tests: the API level and the held permissions are set by the test, and each
 * request takes the next scripted answer (an Error makes it reject). A "granted" answer makes the
 * permission held; without a scripted answer the user denies.
 */
export class MemoryPermissions implements Permissions {
  apiLevel: number;
  readonly held = new Set<PermissionName>();
  readonly checked: PermissionName[] = [];
  readonly requested: PermissionName[] = [];
  /** Set by the test; a held permission is "granted", any other "denied" unless set here. */
  readonly statuses = new Map<PermissionName, PermissionStatus>();
  settingsOpened = 0;
  private readonly answers: Array<PermissionAnswer | Error> = [];

  constructor(apiLevel = 0, held: Iterable<PermissionName> = []) {
    this.apiLevel = apiLevel;
    for (const permission of held) this.held.add(permission);
  }

  /** The answers the next requests give, in order. */
  answerNext(...answers: Array<PermissionAnswer | Error>): this {
    this.answers.push(...answers);
    return this;
  }

  check(permission: PermissionName): Promise<boolean> {
    this.checked.push(permission);
    return Promise.resolve(this.held.has(permission));
  }

  request(permission: PermissionName): Promise<PermissionAnswer> {
    this.requested.push(permission);
    const answer = this.answers.shift() ?? "denied";
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer === "granted") this.held.add(permission);
    if (answer === "never_ask_again") this.statuses.set(permission, "blocked");
    return Promise.resolve(answer);
  }

  status(permission: PermissionName): Promise<PermissionStatus> {
    if (this.held.has(permission)) return Promise.resolve("granted");
    return Promise.resolve(this.statuses.get(permission) ?? "denied");
  }

  openSettings(): void {
    this.settingsOpened += 1;
  }
}

MemoryPermissions satisfies new () => Permissions;
