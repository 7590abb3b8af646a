/*
 * Puts a close icon at the right end of a strip pinned to its parent's top and hands presses to
 * the caller's onPress.
 */
import { View } from "react-native";
import { StyleSheet } from "../../platform/toolkit";
import { theme } from "../../theme";
import { ZIcon } from "../../theme/icons";
import { CImage } from "../kit/images/CImage";
import { CTouchable } from "../kit/buttons/CTouchable";

/**
 * The strip is absolute, so it takes no room in the layout and content can lie under it.
 */
const styles = StyleSheet.create({
  bar: { position: "absolute", top: 0, left: 0, right: 0, flexDirection: "row", justifyContent: "flex-end" },
  close: { padding: 12 },
});

/** The close button a modal without a top bar draws over its own top edge. */
export function ModalCloseBar(props: { onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <CTouchable onPress={props.onPress} style={styles.close} testID="button-close">
        <CImage source={ZIcon.regular.close} size={24} color={theme.colors.icons} />
      </CTouchable>
    </View>
  );
}
