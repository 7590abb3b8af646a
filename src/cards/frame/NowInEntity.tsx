// Who else has the card open right now: "Сейчас смотрит" and their avatars, newest first, the
// ones typing in the card's journal brought forward, with "+N" past what the window width allows.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { CAvatar } from "../../components/avatar/CAvatar";
import { CardWrapper as PressableCard } from "../../components/kit/buttons/CardWrapper";
import { DimensionsStore } from "../../components/frame/DimensionsStore";
import type { EntityLike } from "../../components/stores";
import { TypingStore } from "../../components/stores/TypingStore";
import { ZText } from "../../components/kit/ZText";
import type { ViewerEntry } from "./CardStore";

const OVERLAP = 12;
const RING = 2;
const MORE_SIZE = 40;

/** How many avatars fit: 4 above 372 points, 2 below 340, else 3. */
export function maxAvatars(width: number): number {
  if (width > 372) return 4;
  if (width < 340) return 2;
  return 3;
}

/** Newest first, typing viewers brought to the front (each group keeping that order). */
export function onlineUsers(viewers: readonly ViewerEntry[], typingIds: ReadonlySet<string>): EntityLike[] {
  const newest = [...viewers].reverse().map((entry) => entry.user as EntityLike);
  const typing = newest.filter((user) => typingIds.has(String(user.id)));
  return [...typing, ...newest.filter((user) => !typingIds.has(String(user.id)))];
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    card: { marginTop: 4 },
    row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", padding: 12 },
    avatars: { flexDirection: "row-reverse", alignItems: "center" },
    ring: { borderWidth: RING, borderColor: colors.backgroundCard, borderRadius: 100, marginLeft: -OVERLAP },
    more: {
      width: MORE_SIZE,
      height: MORE_SIZE,
      borderRadius: MORE_SIZE / 2,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.backgroundSecondary,
      marginLeft: -OVERLAP,
    },
  }),
);

export interface NowInEntityViewProps {
  viewers: readonly ViewerEntry[];
  typingIds: ReadonlySet<string>;
  width: number;
  intl: Pick<Intl, "formatMessage">;
  onAllOpen?: () => void;
}

export const NowInEntityView = observer(function NowInEntityView(props: NowInEntityViewProps) {
  const { viewers, typingIds, width, intl, onAllOpen } = props;
  if (viewers.length === 0) return null;
  const styles = getStyles();
  const limit = maxAvatars(width);
  const users = onlineUsers(viewers, typingIds);
  const shown = users.slice(0, limit);
  const extra = users.length - shown.length;
  return (
    <PressableCard onPress={onAllOpen} style={styles.card} testID="now-in-entity">
      <View style={styles.row}>
        <ZText size="body" numberOfLines={1}>
          {intl.formatMessage(MobileMainMessages.isNowWatching, { count: viewers.length })}
        </ZText>
        <View style={styles.avatars}>
          {shown.map((user) => (
            <View key={String(user.id)} style={styles.ring} testID="now-in-entity-avatar">
              <CAvatar entity={user} isTyping={typingIds.has(String(user.id))} />
            </View>
          ))}
          {extra > 0 ? (
            <View style={styles.more} testID="now-in-entity-more">
              <ZText size="normal" color={theme.colors.icons}>{`+${extra}`}</ZText>
            </View>
          ) : null}
        </View>
      </View>
    </PressableCard>
  );
});

const STORES = { intl: Intl, typing: TypingStore, dimensions: DimensionsStore };

export const NowInEntity = observer(function NowInEntity({
  cardStore,
  onAllOpen,
}: {
  cardStore: { readonly usersNowInEntity: readonly ViewerEntry[]; readonly entity?: unknown };
  onAllOpen?: () => void;
}) {
  const { intl, typing, dimensions } = useStoresOf(STORES);
  const entity = cardStore.entity as EntityLike | undefined;
  const typingIds = new Set((entity ? (typing.typingUsers(entity) ?? []) : []).map((entry) => String(entry.user.id)));
  return (
    <NowInEntityView
      viewers={cardStore.usersNowInEntity}
      typingIds={typingIds}
      width={dimensions.width}
      intl={intl}
      onAllOpen={onAllOpen}
    />
  );
});
