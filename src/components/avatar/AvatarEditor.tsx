/*
 * Shows one of three contents in a pressable circle, chosen on each render from the loading flag
 * and the value. The picture's address comes from the files store when it holds an upload for the
 * value's path, and otherwise from the thumbnail and the host in the tokens store. The component
 * keeps no state of its own: choosing a picture is left to `onPress`.
 */
import { observer } from "mobx-react-lite";
import { Image, View } from "react-native";
import { ZIcon } from "../../theme/icons";
import { thumbnailSrc } from "../../lib/contact/thumbnailSrc";
import { ZColor, makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { FilesStore } from "../../session/files/FilesStore";
import { useStoresOf } from "../../session/StoresProvider";
import { TokensStore } from "../../session/tokens";
import { CImage } from "../kit/images/CImage";
import { CTouchable } from "../kit/buttons/CTouchable";
import { ZActivityIndicator } from "../kit/indicators/ZActivityIndicator";

// The round avatar control of the client and employee edit modals: a spinner while the picture
// uploads, the picture under a veil with a camera, or the camera alone.

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    circle: {
      alignSelf: "center",
      marginTop: 24,
      marginBottom: 8,
      alignItems: "center",
      justifyContent: "center",
      overflow: "hidden",
      backgroundColor: `${colors.brandPrimary}1a`,
    },
    fill: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
    veil: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: `${ZColor.night}99`,
    },
  }),
);

const STORES = { files: FilesStore, tokens: TokensStore };

export interface AvatarEditorProps {
  /**
   * Both fields are untyped, so `path` is checked to be a string before a key is built from it.
   */
  value?: { path?: unknown; thumbnail?: unknown } | null;
  onPress?(): void;
  isLoading?: boolean;
  width?: number;
}

export const AvatarEditor = observer(function AvatarEditor(props: AvatarEditorProps) {
  const { files, tokens } = useStoresOf(STORES);
  const width = props.width ?? 80;
  const styles = getStyles();
  const value = props.value;
  // Uploads are looked up under the path plus "/upload": a path of "a/b" reads the entry
  // "a/b/upload".
  const local = typeof value?.path === "string" ? files.files.get(`${value.path}/upload`) : undefined;
  // The uploaded picture wins over the thumbnail; with no value the address is empty.
  const uri = local ?? (value ? thumbnailSrc(value.thumbnail, 100, tokens.host) : "");
  // The radius is half the width, so the default 80 gives 40 and a full circle. Loading is tested
  // first and hides even an existing picture. A value with an empty address still gets the veil
  // and camera, just no image beneath them.
  return (
    <CTouchable
      onPress={props.onPress}
      style={[styles.circle, { width, height: width, borderRadius: width / 2 }] as never}
      testID="avatar-editor"
    >
      {props.isLoading ? (
        <ZActivityIndicator testID="avatar-loading" />
      ) : value ? (
        <View style={styles.fill}>
          {uri ? <Image source={{ uri }} style={styles.fill as never} testID="avatar-image" /> : null}
          <View style={styles.veil}>
            <CImage source={ZIcon.regular.photocamera as never} size={24} color={ZColor.white} />
          </View>
        </View>
      ) : (
        <CImage source={ZIcon.regular.photocamera as never} size={24} color={theme.colors.brandPrimary} />
      )}
    </CTouchable>
  );
});
