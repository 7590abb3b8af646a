import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { isEntityEquals } from "../../api/entity";
import { List, isList } from "../../api/list";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import type { EntityLike } from "../stores";
import { CTouchable } from "../kit/buttons/CTouchable";
import { ZText } from "../kit/ZText";
import { CAvatar } from "./CAvatar";

// Overlapping avatars laid out from the right edge leftwards, each one over the one before it,
// so that read left to right the leading participant is on top; the "+N" bubble of the rest lies
// under the avatars wherever it stands, so that it never hides a face.

const SIZE = 42;
const OVERLAP = 12;
const LONG_AVATARS = 4;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    strip: { flexDirection: "row-reverse", alignItems: "center", paddingRight: 12 },
    element: { marginLeft: -OVERLAP, borderRadius: SIZE / 2 + 2, borderWidth: 2, borderColor: colors.backgroundCard },
    last: { marginLeft: 0 },
    face: { zIndex: 1 },
    bubble: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.backgroundSecondary,
    },
    more: { color: colors.icons },
  }),
);

type Element = { kind: "avatar"; entity: EntityLike; pin?: boolean } | { kind: "more"; count: number };

/** The entities of a list or an array; nothing for anything else. */
export const entityEntries = (list: unknown): EntityLike[] =>
  isList(list) || Array.isArray(list) ? (List(list as EntityLike[]).toArray() as EntityLike[]) : [];

/** The responsible first, then the list; absent entries and repeats of the same entity left out. */
export function roundParticipants(list: unknown, responsible?: EntityLike | null): EntityLike[] {
  const out: EntityLike[] = [];
  for (const entity of [responsible, ...entityEntries(list)])
    if (entity && !out.some((seen) => isEntityEquals(seen, entity))) out.push(entity);
  return out;
}

/** The strip's elements in the order they are laid out from the right edge. */
export function roundElements(props: {
  list: unknown;
  responsible?: EntityLike | null;
  totalCount?: number;
  long?: boolean;
}): Element[] {
  const entries = entityEntries(props.list);
  if (entries.length === 0) return [];
  const participants = roundParticipants(entries, props.responsible);
  if (props.long) {
    const shown = participants.slice(0, LONG_AVATARS);
    const rest = participants.length - LONG_AVATARS;
    return [
      ...(rest > 0 ? [{ kind: "more", count: rest } as const] : []),
      ...shown
        .slice(1)
        .reverse()
        .map((entity) => ({ kind: "avatar", entity }) as const),
      { kind: "avatar", entity: shown[0]!, pin: !!props.responsible },
    ];
  }
  if (entries.length <= 2) return participants.map((entity) => ({ kind: "avatar", entity }) as const);
  const more: Element = { kind: "more", count: (props.totalCount ?? entries.length) - 1 };
  return props.responsible ? [{ kind: "avatar", entity: props.responsible }, more] : [more];
}

export const RoundParticipants = observer(function RoundParticipants(props: {
  list: unknown;
  responsible?: EntityLike | null;
  totalCount?: number;
  long?: boolean;
  onPress?(): void;
  backgroundColor?: unknown;
}) {
  const elements = roundElements(props);
  if (elements.length === 0) return null;
  const styles = getStyles();
  const views: ReactNode[] = elements.map((element, index) => (
    <View
      key={element.kind === "avatar" ? `${String(element.entity.contentType)}/${String(element.entity.id)}` : "more"}
      style={[
        styles.element,
        index === elements.length - 1 ? styles.last : null,
        element.kind === "avatar" ? styles.face : null,
      ]}
    >
      {element.kind === "avatar" ? (
        <CAvatar entity={element.entity} customSize={SIZE} withPin={element.pin} testID="round-avatar" />
      ) : (
        <View style={[styles.bubble, props.backgroundColor as never]} testID="round-more">
          <ZText style={styles.more}>{`+${element.count}`}</ZText>
        </View>
      )}
    </View>
  ));
  const strip = (
    <View style={styles.strip} testID="round-participants">
      {views}
    </View>
  );
  return props.onPress ? <CTouchable onPress={props.onPress}>{strip}</CTouchable> : strip;
});
