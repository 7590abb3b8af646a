/*
 * Draws a filled face and puts it in one of two press wrappers: a CardWrapper that shrinks when
 * `animatedPress` is set, or a CTouchable. An outer View carries the margins, the flex and
 * whatever else `rootStyle` holds, while `style` goes to the face. Loading and disabled both act
 * by withholding the handler, which makes either wrapper inert.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { makeStyles, theme } from "../../../theme";
import { absoluteFill, StyleSheet } from "../../../platform/toolkit";
import { CardWrapper } from "./CardWrapper";
import { CTouchable } from "./CTouchable";
import { flattenStyle } from "../flattenStyle";
import { ZActivityIndicator } from "../indicators/ZActivityIndicator";
import { ZText } from "../ZText";

const getStyles = makeStyles(() =>
  StyleSheet.create({
    card: { marginTop: 0, marginHorizontal: 0 },
    text: { textAlign: "center", minWidth: 108 },
    hidden: { opacity: 0 },
    shown: { opacity: 1 },
    spinner: { ...absoluteFill, alignItems: "center", justifyContent: "center" },
  }),
);

export interface ZButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  textColor?: string;
  backgroundColor?: string;
  style?: unknown;
  /** Merged over the style of a text title. */
  textStyle?: unknown;
  rootStyle?: unknown;
  marginTop?: number;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  flex?: number;
  animatedPress?: boolean;
  testID?: string;
}

/** The main filled button; inert while loading or disabled. */
export const ZButton = observer(function ZButton(props: ZButtonProps) {
  const {
    children,
    onPress,
    loading = false,
    disabled = false,
    style,
    textStyle,
    rootStyle,
    marginTop,
    marginLeft,
    marginRight,
    marginBottom = 12,
    flex,
    animatedPress,
    testID,
  } = props;
  const styles = getStyles();
  const textColor = props.textColor ?? theme.colors.backgroundPrimary;
  const backgroundColor = props.backgroundColor ?? theme.colors.brandPrimary;
  // Both wrappers take a missing handler as nothing to press: CTouchable falls back to a plain
  // View, and CardWrapper keeps its scale at 1.
  const handler = loading || disabled ? undefined : onPress;
  const face = (
    <View
      style={[
        { justifyContent: "center", paddingVertical: 12, paddingHorizontal: 16, borderRadius: 8, backgroundColor },
        style,
        disabled ? { opacity: 0.5 } : null,
      ]}
    >
      {typeof children === "string" ? (
        <ZText
          size="body"
          color={textColor}
          numberOfLines={1}
          style={[styles.text, textStyle, loading ? styles.hidden : styles.shown]}
        >
          {children}
        </ZText>
      ) : (
        children
      )}
      {loading ? (
        <View style={styles.spinner}>
          <ZActivityIndicator size="small" color={textColor} testID="button-spinner" />
        </View>
      ) : null}
    </View>
  );
  // The margin and flex inputs replace those of rootStyle, also when they are absent.
  const outer: Record<string, unknown> = { borderRadius: 8, overflow: "hidden", ...flattenStyle(rootStyle) };
  // `outer` is a fresh object, so the deletes leave the caller's rootStyle as it was. With
  // rootStyle { marginTop: 30 } and no margin inputs, the 30 goes and only the default
  // marginBottom of 12 remains.
  for (const key of ["marginTop", "marginBottom", "marginLeft", "marginRight", "flex"]) delete outer[key];
  // Only undefined is filtered out, so a margin of 0 is kept; marginBottom={0} is how a caller
  // drops the default 12.
  const own = Object.fromEntries(
    Object.entries({ marginTop, marginBottom, marginLeft, marginRight, flex }).filter(([, v]) => v !== undefined),
  );
  // The card's shadow takes the backgroundColor prop and not the resolved colour, so without that
  // prop CardWrapper uses its own resting shadow colour.
  return (
    <View style={{ ...outer, ...own }}>
      {animatedPress ? (
        <CardWrapper
          onPress={handler}
          shadowColor={props.backgroundColor}
          shadowOpacity={0.17}
          style={styles.card}
          testID={testID}
        >
          {face}
        </CardWrapper>
      ) : (
        <CTouchable onPress={handler} testID={testID}>
          {face}
        </CTouchable>
      )}
    </View>
  );
});
