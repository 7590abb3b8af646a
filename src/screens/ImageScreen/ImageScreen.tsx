// The full-screen viewer of a list of pictures: paged sideways, dragged up or down to close, the
// backdrop and bars fading with the drag. The pager is built once the opening has settled, and
// only the pages beside the one on show are built, so a picture is fetched as the user nears it.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { localFileUrl } from "../../components/files/downloads/localFileName";
import { DimensionsStore } from "../../components/frame/DimensionsStore";
import { Intl } from "../../i18n";
import { device } from "../../platform/device";
import { downloadedFiles } from "../../platform/downloads";
import { DraggableView, type SnapEvent } from "../../platform/draggable";
import type { Options } from "../../platform/navigation";
import { PagerView } from "../../platform/pager";
import { absoluteFill, Animated, InteractionManager, StyleSheet } from "../../platform/toolkit";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { useStoresOf } from "../../session/StoresProvider";
import { saveFileToDownloads } from "../../lib/contact";
import { shareFile } from "../ShareScreen";
import { ImageItem } from "./ImageItem";
import { ImageNavigator } from "./ImageNavigator";
import { ImagesScreenStore } from "./ImagesScreenStore";

/**
 * backdrop is a separate layer behind the draggable view, so it can fade without fading the
 * picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { ...absoluteFill, backgroundColor: "#000000" },
  pager: { flex: 1 },
  opening: { ...absoluteFill, alignItems: "center", justifyContent: "center" },
});

/** The pages built on each side of the one on show. */
export const PAGES_AROUND = 1;

/**
 * Kept outside the component so that each render passes the same object.
 */
const STORES = { intl: Intl, dimensions: DimensionsStore };

/** The drag's three resting places: in place, half a window up and half a window down. */
export function dragSnapPoints(height: number) {
  // For a height of 800 the points are 0, -400 and 400. "start" has to stay first, because the
  // screen opens at index 0, and has to keep its id, because onSnap compares against it.
  return [
    { id: "start", y: 0 },
    { id: "outTop", y: -height / 2 },
    { id: "outBottom", y: height / 2 },
  ];
}

function ImageScreenContainer(props: { componentId: string; images?: readonly string[]; index?: number }) {
  const { intl, dimensions } = useStoresOf(STORES);
  const images = props.images ?? [];
  // The initialiser runs once, so the store outlives re-renders and a later change of props.index
  // does not move the viewer.
  const [store] = useState(() => new ImagesScreenStore(props.index ?? 0, downloadedFiles));
  // One value links the drag to the fade: DraggableView is given it as its vertical position and
  // the opacity below is interpolated from it.
  const [offset] = useState(() => new Animated.Value(0));
  const [isLoading, setLoading] = useState(true);
  useEffect(() => {
    // Building the pager is put off until running interactions finish, which keeps that work out
    // of the opening animation.
    const opened = InteractionManager.runAfterInteractions(() => setLoading(false));
    return () => {
      // Cancelling keeps setLoading from being called after an early close; disposing the store
      // then releases the drawn copies.
      opened.cancel();
      store.dispose();
    };
  }, [store]);
  const height = dimensions.height;
  // With a height of 900, a drag of 150 either way gives an opacity of 0.5, and 300 gives 0. The
  // resting place is at 450, so everything has faded before the drag gets there, and clamp holds
  // it at 0 from then on.
  const opacity = offset.interpolate({
    inputRange: [-height / 3, 0, height / 3],
    outputRange: [0, 1, 0],
    extrapolate: "clamp",
  });
  const close = () => void ZNavigation.dismissModal(props.componentId);
  // Settling back in place is a snap too, so "start" must be let through without closing.
  const onSnap = (event: SnapEvent) => {
    if (event.id !== "start") close();
  };
  // Every picture keeps a child in the pager, an empty view when it is far away, so that page
  // numbers match positions in images. With page 3 on show, pages 2, 3 and 4 hold an ImageItem.
  // initialPage sets just the starting page; later swipes reach store.index through onIndexChange,
  // which moves that window and the counter together.
  return (
    <View style={styles.screen} testID="image-screen">
      <Animated.View style={[styles.backdrop, { opacity }]} />
      <DraggableView
        snapPoints={dragSnapPoints(height)}
        initialIndex={0}
        boundaryTop={-height}
        boundaryBottom={height}
        animatedValueY={offset}
        onSnap={onSnap}
        style={styles.pager}
        testID="image-drag"
      >
        {isLoading ? (
          <View style={styles.opening}>
            <ZActivityIndicator size="large" color="#FFFFFF" testID="image-opening" />
          </View>
        ) : (
          <PagerView
            initialPage={store.index}
            onPageSelected={store.onIndexChange}
            style={styles.pager}
            testID="image-pager"
          >
            {images.map((uri, page) =>
              Math.abs(page - store.index) <= PAGES_AROUND ? (
                <ImageItem key={uri} uri={uri} store={store} intl={intl} />
              ) : (
                <View key={uri} style={styles.pager} />
              ),
            )}
          </PagerView>
        )}
      </DraggableView>
      {store.showNavigator ? (
        <Animated.View style={[absoluteFill, { opacity }]} pointerEvents="box-none">
          <ImageNavigator
            intl={intl}
            index={store.index}
            all={images.length}
            path={store.currentPath(images)}
            ios={device.isIOS}
            onClose={close}
            onShare={(path) => void shareFile(localFileUrl(path))}
            onSave={(path) => void saveFileToDownloads(localFileUrl(path), intl)}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Object.assign hangs options on the observer component itself, so the component and its
 * navigation settings are exported as one value.
 */
export const ImageScreen = Object.assign(observer(ImageScreenContainer), {
  options(): Options {
    // The transparent layout over the current context lets the screen beneath show through as the
    // backdrop fades. The dismiss animation is off, so no second movement follows a drag that has
    // already taken the picture away.
    return {
      topBar: { visible: false },
      modalPresentationStyle: "overCurrentContext",
      layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
      animations: { dismissModal: { enabled: false } },
    } as Options;
  },
});
