import { getEndpointTypesByMethod } from "../../api/endpoints";
import { endpointWithAnyTypes } from "./endpoints";

const CONTENT_TYPES = /"contentTypes":\[(.+)\]/;

/** The content types a picker source holds: from the endpoint table, or the anyTypes list itself. */
export function getContentTypesByEndpoint(endpoint: string): string[] {
  if (!endpoint.startsWith(endpointWithAnyTypes)) {
    const types = getEndpointTypesByMethod(endpoint);
    const names = types ? [...(types as Iterable<unknown>)].map(String) : [];
    return names.filter((name) => name !== "" && name[0] === name[0]!.toUpperCase());
  }
  const match = CONTENT_TYPES.exec(endpoint);
  return match ? match[1]!.replace(/"/g, "").split(",") : [];
}
