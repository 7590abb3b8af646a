// Feature flags of the account and capabilities of its server version.
export {
  FeatureStore,
  FEATURE_ENDPOINT,
  FEATURE_LIST_NOT_LOADED,
  type Feature,
  type FeatureKeys,
} from "./FeatureStore";
export { MobileFeaturesStore, MobileFeatureVersions, type MobileFeatureName } from "./MobileFeaturesStore";
export type { FeatureAccountInfo, FeatureApiStore, FeatureListSettings, FeatureListStore } from "./deps";
