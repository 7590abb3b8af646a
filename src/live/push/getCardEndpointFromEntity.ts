// The in-app path of an entity's card. The id is URL-encoded: ids reach here from push payloads,
// and one holding "/", "?" or "#" must not change which route the link names.
import { isRecord } from "../../api/entity";

const cardPaths: Readonly<Record<string, (id: string) => string>> = Object.assign(Object.create(null), {
  Task: (id: string) => `/task/${id}/card`,
  Project: (id: string) => `/project/${id}/card`,
  Deal: (id: string) => `/deals/${id}/card`,
  Todo: (id: string) => `/event/${id}/card`,
  Topic: (id: string) => `/topic/${id}/card`,
  ContractorHuman: (id: string) => `/crm/${id}/card`,
  ContractorCompany: (id: string) => `/crm/${id}/card`,
  Employee: (id: string) => `/staff/${id}/card`,
  Message: (id: string) => `/discuss/mail/${id}`,
});

/** Null for a content type without a card and for a link without an id. */
export function getCardEndpointFromEntity(link: unknown): string | null {
  if (!isRecord(link) || typeof link.contentType !== "string") return null;
  const id = typeof link.id === "number" ? String(link.id) : link.id;
  if (typeof id !== "string" || id === "") return null;
  const path = cardPaths[link.contentType];
  return path ? path(encodeURIComponent(id)) : null;
}
