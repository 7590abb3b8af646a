// One page of the viewer: a spinner until the picture's copy is on the device, then the picture,
// fitted to the window. The picture is drawn as an image only (never as a document), so even a
// vector file cannot run anything; a tap shows or hides the bars.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Image, Pressable, View } from "react-native";
import { ZActivityIndicator } from "../../../components/ZActivityIndicator";
import { StyleSheet } from "../../../platform/toolkit";
import type { ImagesScreenStore } from "./ImagesScreenStore";

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
  picture: { width: "100%", height: "100%" },
});

export const ImageItem = observer(function ImageItem(props: { uri: string; store: ImagesScreenStore }) {
  const image = props.store.initStore(props.uri);
  useEffect(() => void image.init(), [image]);
  return (
    <Pressable style={styles.page} onPress={props.store.toggleNavigator} testID="image-page">
      {image.isLoaded ? (
        <View style={styles.picture}>
          {/* The page draws the account's picture from its address; the local copy serves share and save. */}
          <Image source={{ uri: image.uri }} resizeMode="contain" style={styles.picture} testID="image-picture" />
        </View>
      ) : (
        <ZActivityIndicator size="large" color="#FFFFFF" testID="image-loading" />
      )}
    </Pressable>
  );
});
