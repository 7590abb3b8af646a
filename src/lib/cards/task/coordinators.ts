// The lines of the coordinators list: each group's title, then its members as people under their
// position (an approver is named by the post they decide in, also while on vacation); a decision
// brings its author and, when the server dated it, the moment it was made.
import { isRecord } from "../../../api/entity/isRecord";
import { itemsOf } from "../../../api/list";

type Value = Record<string, unknown>;

export interface CoordinatorGroupLike {
  readonly title?: unknown;
  readonly list?: unknown;
}

export type CoordinatorLine =
  | { kind: "title"; key: string; title: string }
  | { kind: "user"; key: string; user: Value; position: string; time?: Date };

const positionOf = (user: Value): string => (typeof user.position === "string" ? user.position : "");

const validDate = (value: unknown): Date | undefined =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;

/** `resolve` gives the cached employee behind a link, so a decision sent with its author's id alone still shows a name. */
export function coordinatorLines(
  groups: readonly CoordinatorGroupLike[],
  resolve: (link: Value) => Value | undefined = () => undefined,
): CoordinatorLine[] {
  const lines: CoordinatorLine[] = [];
  groups.forEach((group, groupIndex) => {
    lines.push({ kind: "title", key: `group-${groupIndex}`, title: String(group.title ?? "") });
    itemsOf(group.list).forEach((member, index) => {
      if (!isRecord(member)) return;
      const key = `${groupIndex}-${index}`;
      if (member.contentType === "Employee") {
        const user = resolve(member) ?? member;
        lines.push({ kind: "user", key, user, position: positionOf(user) });
      } else if (member.contentType === "NegotiationVisa" && isRecord(member.userCreated)) {
        const user = resolve(member.userCreated) ?? member.userCreated;
        const time = validDate(member.timeCreated);
        const position = positionOf(user);
        lines.push(time ? { kind: "user", key, user, position, time } : { kind: "user", key, user, position });
      }
    });
  });
  return lines;
}
