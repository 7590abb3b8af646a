// The bars over the viewer: the page counter and the close button above, share (and on Android
// saving to Downloads) below. Share and save act only on a picture already on the device.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { absoluteFill, StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { theme } from "../../theme";

/**
 * Sizes both the close button and the empty view opposite it, which keeps the counter centred in
 * the top bar.
 */
const BUTTON = 40;
const WHITE = "#FFFFFF";
/**
 * Tint of the bottom buttons outside iOS while there is no local copy to act on.
 */
const DIMMED = "rgba(255,255,255,0.4)";

/**
 * The layer covers its whole parent, and space-between pushes the two bars to its top and bottom
 * edges.
 */
const styles = StyleSheet.create({
  layer: { ...absoluteFill, justifyContent: "space-between" },
  top: { flexDirection: "row", alignItems: "center", backgroundColor: "rgba(0,0,0,0.4)", paddingHorizontal: 8 },
  title: { flex: 1, textAlign: "center", color: WHITE, fontSize: 20 },
  button: { width: BUTTON, height: BUTTON, alignItems: "center", justifyContent: "center" },
  bottom: { flexDirection: "row", backgroundColor: "rgba(0,0,0,0.4)" },
  half: { flex: 1, height: 48, alignItems: "center", justifyContent: "center" },
});

export interface ImageNavigatorProps {
  readonly intl: Intl;
  /**
   * Counted from zero; galleryIndexText adds one for display.
   */
  readonly index: number;
  readonly all: number;
  /** The local copy of the picture on show, once it is on the device. */
  readonly path: string | undefined;
  /**
   * Chooses the tint of the share icon and leaves out the save button when true.
   */
  readonly ios: boolean;
  readonly onClose: () => void;
  /**
   * Receives the bare local path, not a file address; the screen converts it before sharing. The
   * same holds for onSave.
   */
  readonly onShare: (path: string) => void;
  readonly onSave: (path: string) => void;
}

/** "2 из 5" for the second of five pictures. */
export function galleryIndexText(intl: Pick<Intl, "formatMessage">, index: number, all: number): string {
  // For index 1 of 5 the message receives currentIndex 2 and all 5; trim drops any space the
  // translated text has at its ends.
  return intl.formatMessage(MobileMainMessages.galleryIndex, { currentIndex: index + 1, all }).trim();
}

export const ImageNavigator = observer(function ImageNavigator(props: ImageNavigatorProps) {
  const { path, ios } = props;
  // On iOS the tint does not depend on the path; elsewhere it turns from dimmed to white once the
  // copy is there.
  const tint = ios ? theme.colors.backgroundPrimary : path ? WHITE : DIMMED;
  // The button is disabled without a path, and the check inside onPress also narrows the type, so
  // onShare is handed a string and never undefined.
  const share = (
    <CTouchable
      style={styles.half}
      onPress={() => (path ? props.onShare(path) : undefined)}
      disabled={!path}
      testID="image-share"
    >
      <CImage source={ZIcon.regular.share as never} size={24} color={tint} />
    </CTouchable>
  );
  // With box-none the layer itself takes no touches while its bars still do. Otherwise this
  // full-size view would swallow the taps and drags meant for the picture underneath.
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="image-navigator">
      <View style={styles.top}>
        <View style={styles.button} />
        <ZText style={styles.title} testID="image-counter">
          {galleryIndexText(props.intl, props.index, props.all)}
        </ZText>
        <CTouchable style={styles.button} onPress={props.onClose} testID="image-close">
          <CImage source={ZIcon.regular.close as never} size={24} color={WHITE} />
        </CTouchable>
      </View>
      <View style={styles.bottom}>
        {share}
        {ios ? null : (
          <CTouchable
            style={styles.half}
            onPress={() => (path ? props.onSave(path) : undefined)}
            disabled={!path}
            testID="image-save"
          >
            <CImage source={ZIcon.regular.download as never} size={24} color={tint} />
          </CTouchable>
        )}
      </View>
    </View>
  );
});
