// A borderless text button without visible press feedback, for lines of the kit and of lists.
import { observer } from "mobx-react-lite";
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import { Pressable, View } from "react-native";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { ZText } from "../ZText";

const getStyles = makeStyles(() =>
  StyleSheet.create({
    textRow: { flexDirection: "row", alignItems: "center" },
    textButton: { fontSize: 17 },
    iconGap: { marginLeft: 12 },
  }),
);

export interface TextButtonProps {
  title: string;
  color: string;
  /** Drawn before the caption in the caption's colour. */
  icon?: ReactElement<{ color?: string }>;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: unknown;
  textStyle?: unknown;
  numberOfLines?: number;
  /** Names the button for accessibility: "textButton_" and the name. */
  name: string;
  testID?: string;
  children?: ReactNode;
}

/** A borderless text button without visible press feedback. */
export const TextButton = observer(function TextButton(props: TextButtonProps) {
  const styles = getStyles();
  const icon = isValidElement(props.icon) ? cloneElement(props.icon, { color: props.color }) : null;
  return (
    <Pressable
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      aria-label={`textButton_${props.name}`}
      style={props.style as never}
      testID={props.testID}
    >
      <View style={styles.textRow}>
        {icon}
        <ZText
          style={[styles.textButton, { color: props.color }, icon ? styles.iconGap : null, props.textStyle]}
          numberOfLines={props.numberOfLines}
        >
          {props.title}
        </ZText>
        {props.children}
      </View>
    </Pressable>
  );
});
