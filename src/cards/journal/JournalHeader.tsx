// The title line of a card's journal block: "Комментарии", with the count of the rest beside it.
// Apart from the journal, so a card draws the same line while the journal's code is on its way.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, Text, View } from "react-native";
import { Intl } from "../../i18n/Intl";
import { JournalMessages } from "../../i18n/messages";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    block: { backgroundColor: colors.backgroundPrimary },
    blockNew: { backgroundColor: colors.backgroundSecondary },
    header: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingHorizontal: 16,
      paddingVertical: space.m,
    },
    title: { fontSize: 18, fontWeight: "500", color: colors.primary },
    titleNew: { fontSize: 20 },
  }),
);

/** The block's background: the card's own in the card's new style. */
export const journalBlockStyle = (newStyle: boolean | undefined) =>
  newStyle ? getStyles().blockNew : getStyles().block;

export interface JournalHeaderProps {
  readonly newStyle?: boolean;
  /** Opens the whole journal; a title without it is not pressable. */
  readonly onOpen?: () => void;
  /** At the line's right end (the "Все N" link). */
  readonly children?: ReactNode;
}

export const JournalHeader = observer(function JournalHeader(props: JournalHeaderProps) {
  const styles = getStyles();
  const intl = useStore(Intl);
  const title = (
    <Text style={[styles.title, props.newStyle ? styles.titleNew : null]}>
      {intl.formatMessage(JournalMessages.comments)}
    </Text>
  );
  return (
    <View style={styles.header}>
      {props.onOpen ? (
        <Pressable onPress={props.onOpen} testID="journal-title">
          {title}
        </Pressable>
      ) : (
        title
      )}
      {props.children}
    </View>
  );
});
