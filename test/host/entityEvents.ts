// The account's entity events, as the realtime server sends them to every session of the account:
// each update of a task, project, deal or client goes out on "vorn.entity.update" with the entity's
// link and the names of the fields that changed, so the other sessions read those fields again.
// The channel name is written out here, not taken from the client, so the double keeps its own.
import type { RealtimeHost } from "./realtime";
import type { HostStore } from "./store";

export const ENTITY_UPDATE_CHANNEL = "vorn.entity.update";
const ANNOUNCED = new Set(["Task", "Project", "Deal", "ContractorHuman", "ContractorCompany"]);

/** Announces the store's updates on the socket; answers the function that stops it. */
export function announceEntityUpdates(data: HostStore, realtime: Pick<RealtimeHost, "push">): () => void {
  return data.onUpdate((entity, fields) => {
    if (!ANNOUNCED.has(entity.contentType) || fields.length === 0) return;
    realtime.push(ENTITY_UPDATE_CHANNEL, { entity: { contentType: entity.contentType, id: entity.id }, fields });
  });
}
