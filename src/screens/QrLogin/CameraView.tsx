// What the camera of the QR sign-in draws: the camera's picture over the whole screen, the area
// around a 200 x 200 frame darkened, white corners, the hint, and a loader in the frame while a
// read code is being used.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import type { Intl } from "../../i18n";
import type { CodeScanner } from "../../platform/camera";
import { StyleSheet } from "../../platform/toolkit";
import { LoginMessages } from "../../session/messages";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { makeStyles, ZColor } from "../../theme";

export const FRAME_SIZE = 200;
export const SHADE = "rgba(0,0,0,0.6)";
const CORNER = 28;

// The camera is dark in both themes: its colours are fixed, not the theme's.
const getStyles = makeStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: "#000000" },
    layer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
    top: {
      flex: 1,
      backgroundColor: SHADE,
      justifyContent: "flex-end",
      alignItems: "center",
      paddingBottom: 24,
      paddingHorizontal: 24,
    },
    hint: { textAlign: "center", color: ZColor.white },
    frameRow: { flexDirection: "row", height: FRAME_SIZE },
    shade: { flex: 1, backgroundColor: SHADE },
    frame: {
      width: FRAME_SIZE,
      height: FRAME_SIZE,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: "transparent",
    },
    frameLoading: { backgroundColor: SHADE },
    corner: { position: "absolute", width: CORNER, height: CORNER, borderColor: ZColor.white },
    topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
    topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
    bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
    bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  }),
);

const CORNERS = ["topLeft", "topRight", "bottomLeft", "bottomRight"] as const;

export interface CameraViewProps {
  intl: Intl;
  loading: boolean;
  /** The camera's picture, which reads the codes while it is shown. */
  Preview: CodeScanner["Preview"];
}

export const CameraView = observer(function CameraView({ intl, loading, Preview }: CameraViewProps) {
  const styles = getStyles();
  return (
    <View testID="camera" style={styles.screen}>
      <Preview testID="camera-preview" style={styles.layer} />
      <View style={styles.layer}>
        <View style={styles.top}>
          <ZText testID="camera-hint" size="body" style={styles.hint}>
            {intl.formatMessage(LoginMessages.selectQr)}
          </ZText>
        </View>
        <View style={styles.frameRow}>
          <View style={styles.shade} />
          <View testID="camera-frame" style={[styles.frame, loading ? styles.frameLoading : null]}>
            {CORNERS.map((corner) => (
              <View key={corner} style={[styles.corner, styles[corner]]} />
            ))}
            {loading ? <ZActivityIndicator testID="camera-loading" size="large" color={ZColor.white} /> : null}
          </View>
          <View style={styles.shade} />
        </View>
        <View style={styles.shade} />
      </View>
    </View>
  );
});
