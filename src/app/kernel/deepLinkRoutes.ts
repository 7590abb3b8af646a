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

/** A link that names no entity ("/task//card/") is declined, so it is told as a link the client cannot open. */
const namesNoEntity = (id: string | undefined) => id === undefined || id === "";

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
    const id = params.id;
    if (!id) return;
    const hash = id.indexOf("#");
    if (hash < 0) targets.openCard(id, "Deal", undefined);
    else targets.openCard(id.slice(0, hash), "Deal", id.slice(hash + 1));
  });
  router.addRoute("/promo/:id/", (params) => targets.openPromo(params.id));
  // Sign-in links are handled before routing; here they only count as routed.
  router.addRoute("/login/:?key", () => {});
}
