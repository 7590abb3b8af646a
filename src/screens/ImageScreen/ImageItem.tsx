// One page of the viewer: a spinner until the picture's copy is on the device (or, when it did not
// come, a line that says so with a tap that asks again), then the picture drawn from that copy, fitted to the window and zoomed up to five times. The picture is drawn as
// an image only (never as a document), so even a vector file cannot run anything; a tap shows or
// hides the bars.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Image, Pressable } from "react-native";
import { ZLoadError } from "../../components/kit/ZLoadError";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { PhotoView } from "../../platform/photoView";
import { StyleSheet } from "../../platform/toolkit";
import type { ImagesScreenStore } from "./ImagesScreenStore";

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
  picture: { width: "100%", height: "100%" },
});

export const MAXIMUM_ZOOM = 5;

export const ImageItem = observer(function ImageItem(props: {
  uri: string;
  store: ImagesScreenStore;
  intl: Pick<Intl, "formatMessage">;
}) {
  const { store, uri } = props;
  // the page's store is made once the page is on the screen, not while the viewer draws
  useEffect(() => void store.initStore(uri).init(), [store, uri]);
  const image = store.imageStores.get(uri);
  if (image?.source)
    return (
      <PhotoView maximumZoomScale={MAXIMUM_ZOOM} onTap={props.store.toggleNavigator} testID="image-zoom">
        <Image source={{ uri: image.source }} resizeMode="contain" style={styles.picture} testID="image-picture" />
      </PhotoView>
    );
  return (
    <Pressable style={styles.page} onPress={props.store.toggleNavigator} testID="image-page">
      {image?.failed ? (
        <ZLoadError
          onRetry={image.retry}
          formatMessage={(message) => props.intl.formatMessage(message)}
          testID="image-failed"
          text={props.intl.formatMessage(MobileMainMessages.widgetFailed)}
        />
      ) : (
        <ZActivityIndicator size="large" color="#FFFFFF" testID="image-loading" />
      )}
    </Pressable>
  );
});
