export { crmFixedFilterIds, taskFixedFilterIds, type FeatureFlags, type FixedFilterIds } from "./fixedFilterIds";
export { dealFixedFilterIds, type DealFixedFilterIds } from "./dealFixedFilterIds";
