export { Kernel, NOTIFICATION_PERMISSION_API_LEVEL, type KernelDeps } from "./Kernel";
export { LinkRouter, type RouteHandler, type RouteParams } from "./LinkRouter";
export {
  CARD_ROUTES,
  CUSTOM_SCHEME,
  addCardRoute,
  registerDeepLinkRoutes,
  type DeepLinkTargets,
} from "./deepLinkRoutes";
export type * from "./kernelSeams";
