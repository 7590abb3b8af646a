// Capabilities that depend only on the version of the account's server.
import { AccountInfoStore } from "../../session/account";
import type { FeatureAccountInfo } from "./deps";

export const MobileFeatureVersions = {
  likes: 2004,
  mentionsInEntities: 2012,
  categories: 2015,
  topicsOptimisation: 2012,
  isInteractionsInMail: 2102,
  canCreateTaskFromMessage: 2102,
  newReadersField: 2105,
} as const satisfies Record<string, number>;

export type MobileFeatureName = keyof typeof MobileFeatureVersions;

export class MobileFeaturesStore {
  static inject = [AccountInfoStore];

  constructor(private readonly accountInfoStore: FeatureAccountInfo) {}

  /** False for a name outside the table and while no account information is loaded (version 1). */
  isFeatureEnabled(name: string): boolean {
    if (!Object.hasOwn(MobileFeatureVersions, name)) return false;
    const minimum = MobileFeatureVersions[name as MobileFeatureName];
    return minimum <= this.accountInfoStore.currentBackendVersion;
  }
}
