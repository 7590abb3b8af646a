export { crmFixedFilterIds, taskFixedFilterIds, type FeatureFlags, type FixedFilterIds } from "./fixedFilterIds";
