import { climbsOutOfItsPath } from "../../api/entity/identity/endpoints";
import type { LinkRouter } from "./LinkRouter";

// The routes of links into the client, in the order they are tried. Card routes take an optional
// comment id after the card path, and a chat its message's ("#c" and the id); the comment id is
// handed on but does not change what opens.

export const CUSTOM_SCHEME = "quorvel";

export interface DeepLinkTargets {
  openCard(id: string, contentType: string, commentId: string | undefined): void;
  openPromo(name: string): void;
}

export const CARD_ROUTES: ReadonlyArray<readonly [pattern: string, contentType: string]> = [
  ["/task/:id/card", "Task"],
  ["/project/:id/card", "Project"],
  ["/topic/:id/card", "Topic"],
  ["/topics/:id/card", "Topic"],
  ["/crm/:id/card", "ContractorHuman"],
  ["/event/:id/card", "Todo"],
  ["/staff/:id/card", "Employee"],
  ["/deals/:id/card", "Deal"],
];

const DISCUSS_TYPES: Record<string, string> = { mail: "Message", chat: "Topic" };
const MESSAGE_MARK = /^#c(\d+)$/;

/**
 * A link that names no entity ("/task//card/", or "/task/%2e%2e/card", whose id would name another
 * path of the account) is declined, so it is told as a link the client cannot open.
 */
const namesNoEntity = (id: string | undefined) => id === undefined || id === "" || climbsOutOfItsPath(id);

export function addCardRoute(router: LinkRouter, targets: DeepLinkTargets, pattern: string, contentType: string): void {
  router.addRoute(`${pattern}/:commentId`, (params) => {
    if (namesNoEntity(params.id)) return false;
    targets.openCard(params.id, contentType, params.commentId);
  });
}

export function registerDeepLinkRoutes(router: LinkRouter, targets: DeepLinkTargets): void {
  for (const [pattern, contentType] of CARD_ROUTES) addCardRoute(router, targets, pattern, contentType);
  // Own-property lookup: a type such as "constructor" must not reach Object.prototype.
  const discussion = (type: string) => (Object.hasOwn(DISCUSS_TYPES, type) ? DISCUSS_TYPES[type] : undefined);
  router.addRoute("discuss/:type/:id/", (params) => {
    const contentType = discussion(params.type);
    if (contentType && namesNoEntity(params.id)) return false;
    if (contentType) targets.openCard(params.id, contentType, undefined);
  });
  // The link to one message of a chat, as "copy link" writes it ("/discuss/chat/5/#c12"), opens its
  // chat; any other such link is left to the routes after it.
  router.addRoute("discuss/:type/:id/:message", (params) => {
    const message = MESSAGE_MARK.exec(params.message);
    const contentType = discussion(params.type);
    if (!message || contentType !== "Topic" || namesNoEntity(params.id)) return false;
    targets.openCard(params.id, contentType, message[1]);
  });
  router.addRoute("/bp/:bpName/card/:id", (params) => {
    const hash = params.id.indexOf("#");
    const id = hash < 0 ? params.id : params.id.slice(0, hash);
    if (namesNoEntity(id)) return false;
    targets.openCard(id, "Deal", hash < 0 ? undefined : params.id.slice(hash + 1));
  });
  router.addRoute("/promo/:id/", (params) => targets.openPromo(params.id));
  // Sign-in links are handled before routing; here they only count as routed.
  router.addRoute("/login/:?key", () => {});
}
