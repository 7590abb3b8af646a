// Reading an entity notification's payload: which entity it is about and the link of its card.
import { contentTypeToClassMap, isRecord } from "../../api/entity";
import { getCardEndpointFromEntity } from "./getCardEndpointFromEntity";

export const PUSH_LINK_PREFIX = "quorvel://quorvel";

/** A payload is an entity notification when its `notification_id` is not empty. */
export function isActionData(data: unknown): data is Record<string, unknown> {
  return isRecord(data) && text(data.notification_id) !== "";
}

/** The card link of the notification's entity ("quorvel://quorvel/task/15/card/"), or null. */
export function getPushCardLink(data: unknown): string | null {
  if (!isActionData(data)) return null;
  const subjectClass = text(data.subject_class);
  let contentType = classToContentType(
    subjectClass === "VornAlienM_Contractor" ? "VornAlienM_Contractor:company" : subjectClass,
  );
  let id = text(data.subject_id);
  if (id === "") {
    if (data.guid !== undefined && data.guid !== null) {
      id = text(data.guid).split("/")[1] ?? "";
    } else {
      const parts = text(data.notification_id).split(":");
      if (parts.length === 2) {
        contentType = classToContentType(parts[0]!);
        id = parts[1]!;
      }
    }
  }
  if (!contentType || id === "") return null;
  const path = getCardEndpointFromEntity({ contentType, id });
  return path === null ? null : `${PUSH_LINK_PREFIX}${path}/`;
}

function classToContentType(serverClass: string): string | undefined {
  return serverClass === "" ? undefined : contentTypeToClassMap[serverClass];
}

function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}
