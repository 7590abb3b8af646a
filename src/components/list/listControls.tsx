// Small views that lists of many screens share: the placeholder of an empty list, a text in a pill
// and a borderless text button (`TextButton`, re-exported from its own module). They hold no data
// and talk to no server.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";
import type { IconImage } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { CImage } from "../kit/images/CImage";
import { ZText } from "../kit/ZText";

/** The size of an empty list's picture. */
export const EMPTY_PICTURE_SIZE = 200;

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    placeholder: { flex: 1, alignItems: "center", justifyContent: "space-between", paddingHorizontal: 30 },
    picture: { marginBottom: 16 },
    header: { ...text.h3, color: colors.primary, textAlign: "center", marginBottom: 8 },
    body: { ...text.normal, color: colors.secondary, textAlign: "center" },
    pill: {
      alignSelf: "flex-start",
      borderRadius: 100,
      paddingVertical: 2,
      paddingHorizontal: 8,
      backgroundColor: colors.backgroundSecondary,
    },
    pillText: { fontSize: 14, color: colors.secondary },
  }),
);

export interface EmptyListPlaceholderProps {
  image?: IconImage;
  header: string;
  /** A text, or a view (links that start an action). */
  body?: string | ReactNode;
  /** Moves the whole placeholder up by this many points. */
  bottomShift?: number;
}

export const EmptyListPlaceholder = observer(function EmptyListPlaceholder(props: EmptyListPlaceholderProps) {
  const styles = getStyles();
  const { bottomShift } = props;
  return (
    <View style={[styles.placeholder, bottomShift ? { marginTop: -bottomShift } : null]} testID="empty-list">
      {props.image ? (
        <View style={styles.picture} testID="empty-list-picture">
          <CImage source={props.image as never} size={EMPTY_PICTURE_SIZE} />
        </View>
      ) : null}
      <ZText style={styles.header}>{props.header}</ZText>
      {typeof props.body === "string" ? <ZText style={styles.body}>{props.body}</ZText> : (props.body ?? null)}
    </View>
  );
});

/** One line of text in a pill (the todo row names its client with it). */
export const CircleText = observer(function CircleText(props: {
  title: string;
  onPress?: () => void;
  testID?: string;
}) {
  const styles = getStyles();
  const text = (
    <ZText style={styles.pillText} numberOfLines={1}>
      {props.title}
    </ZText>
  );
  if (!props.onPress)
    return (
      <View style={styles.pill} testID={props.testID}>
        {text}
      </View>
    );
  return (
    <Pressable style={styles.pill} onPress={props.onPress} testID={props.testID}>
      {text}
    </Pressable>
  );
});

export { TextButton, type TextButtonProps } from "../kit/buttons/TextButton";
