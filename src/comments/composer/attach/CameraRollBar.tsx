// The strip at the top of the attach sheet: the camera tile, then the newest photos of the
// library, each with its mark of being chosen. A library that cannot be read leaves the camera.
import { observer } from "mobx-react-lite";
import { Image, ScrollView, View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import type { AttachStore } from "./AttachStore";

/**
 * The spinner's box takes this height too, so the strip is as tall while loading as it is once the
 * tiles replace the spinner.
 */
export const TILE_SIZE = 85;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    loading: { height: TILE_SIZE, alignItems: "center", justifyContent: "center" },
    tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 8, marginRight: 4, overflow: "hidden" },
    camera: { alignItems: "center", justifyContent: "center", backgroundColor: colors.primary },
    photo: { width: TILE_SIZE, height: TILE_SIZE },
    mark: { position: "absolute", top: 6, right: 6, width: 24, height: 24, borderRadius: 12 },
    open: { borderWidth: 2, borderColor: colors.backgroundPrimary },
    chosen: { backgroundColor: colors.brandPrimary },
  }),
);

/**
 * The store's loading flag, photos and chosen indexes are read inside the render, so as an
 * observer the strip redraws when those observable values change. It keeps no choice of its own: a
 * tap goes to the store, and the mark follows from what the store then holds.
 */
export const CameraRollBar = observer(function CameraRollBar(props: {
  attachStore: AttachStore;
  onCameraPress: () => void;
}) {
  const store = props.attachStore;
  const styles = getStyles();
  // The early return leaves out the camera tile as well, so nothing can be tapped until loading
  // ends.
  if (store.isCameraRollLoading)
    return (
      <View style={styles.loading} testID="camera-roll-loading">
        <ZActivityIndicator size="large" />
      </View>
    );
  return (
    <ScrollView horizontal testID="camera-roll">
      <CTouchable onPress={props.onCameraPress} testID="camera-tile">
        <View style={[styles.tile, styles.camera]}>
          <CImage source={ZIcon.regular.camera} size={32} color={theme.colors.backgroundPrimary} />
        </View>
      </CTouchable>
      {(store.photos ?? []).map((photo, index) => {
        // A choice is known by its position in photos, not by its uri: with chosenPhotosIndexes at
        // [0, 2] the first and third photos are marked. The tap hands back the same index, so
        // filtering or sorting the photos here would mark and choose the wrong ones.
        const chosen = store.chosenPhotosIndexes.includes(index);
        // The uri serves as the React key, so it has to be unique among the photos.
        return (
          <CTouchable key={photo.uri} onPress={() => store.onCameraRollPhotoTap(index)} testID="camera-roll-photo">
            <View style={styles.tile}>
              <Image source={{ uri: photo.uri }} style={styles.photo} />
              <View
                style={[styles.mark, chosen ? styles.chosen : styles.open]}
                testID={chosen ? "photo-chosen" : undefined}
              />
            </View>
          </CTouchable>
        );
      })}
    </ScrollView>
  );
});
