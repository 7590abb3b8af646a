export { ActivityListScreen, activityEndpoint } from "./ActivityListScreen";
