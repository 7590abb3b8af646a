// The images of a chat message, one under another inside the bubble, each at a size taken from
// its own proportions; a tap opens the image viewer on it. A size measured on the device is
// stored on the server, so other devices need not measure it again.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, View } from "react-native";
import { idSegment } from "../../../api/entity";
import { isRecord } from "../../../api/entity/isRecord";
import { itemsOf } from "../../../api/list";
import { thumbnailSrc } from "../../../lib/contact";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme, ZColor } from "../../../theme";
import { imageSize, StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { DimensionsStore } from "../../frame/DimensionsStore";
import { MAX_IMAGE_WIDTH_IN_LIGHTBOX } from "../../files/attachments/AttachBar";
import { imageAttaches } from "../../files/attachments/attaches";
import { openImagesScreen } from "../../navigation/openImagesScreen";
import { SmartFastImage } from "../../kit/images/SmartFastImage";
import { ApiStore, TokensStore, type EntityLike } from "../../stores";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import { AVATAR_CONTAINER_SIZE, hasOnlyImages } from "../messageRules";

/**
 * The same pair serves for image pixels and for window and display measures; imageDisplaySize
 * compares the two directly, with no conversion for screen density.
 */
export interface Size {
  width: number;
  height: number;
}

/** The display size of an image of the given pixels in a window, within the bubble's limits. */
export function imageDisplaySize(pixels: Size, window: Size): Size {
  // Both limits follow the window: at a height of 800 tallest is 320, and widest leaves out two
  // avatar columns from the width.
  const widest = window.width - AVATAR_CONTAINER_SIZE * 2;
  const tallest = window.height / 2.5;
  const { width, height } = pixels;
  // A landscape or square image is limited by its width, and the height follows in proportion:
  // with widest at 300, 1200 by 600 becomes 300 by 150.
  if (width >= height && width >= widest) return { width: widest, height: (height * widest) / width };
  // A portrait image is limited by its height instead: with tallest at 320, 600 by 1200 becomes
  // 160 by 320.
  if (height > width && height >= tallest) return { width: (width * tallest) / height, height: tallest };
  // An image below its limit keeps its own size and is not enlarged; the box in ImageAttach has
  // minimum sides, so a tiny picture sits centred on the tinted background.
  return { width, height };
}

/** The size stored with the image, when the server has one. */
export function storedImageSize(image: unknown): Size | "none" | undefined {
  // The two empty answers differ for ImageAttach: "none" means there is no image metadata and
  // leads to a fixed fallback size, while undefined means the metadata is there without usable
  // numbers and leads to a measurement.
  const metadata = isRecord(image) ? image.metadata : undefined;
  if (!isRecord(metadata) || metadata.contentType !== "ImageFileMetadata") return "none";
  const { width, height } = metadata;
  // Zero, negative and NaN sides fail these comparisons, so they are measured afresh instead of
  // reaching the divisions in imageDisplaySize.
  return typeof width === "number" && typeof height === "number" && width > 0 && height > 0
    ? { width, height }
    : undefined;
}

export type MeasureImage = (uri: string) => Promise<Size>;

const measureOnDevice: MeasureImage = async (uri) => {
  const { width, height } = await imageSize(uri);
  // A zero side counts as a failure, so ImageAttach neither keeps it as the size nor sends it to
  // the server.
  if (!width || !height) throw new Error("The image's size cannot be read");
  return { width, height };
};

export interface ImageAttachProps {
  image: EntityLike;
  onImageOpen?: () => void;
  onLongPress?: () => void;
  /** How the device reads an image's pixel size. */
  measure?: MeasureImage;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    box: {
      borderRadius: 8,
      overflow: "hidden",
      backgroundColor: ZColor.withOpacity(colors.primary, 0.1),
      alignItems: "center",
      justifyContent: "center",
    },
    images: { marginLeft: -12, marginRight: -8, borderRadius: 16, overflow: "hidden" },
    single: { margin: -8 },
    spaced: { marginBottom: 4 },
  }),
);

export const ImageAttach = observer(function ImageAttach(props: ImageAttachProps) {
  const { image, measure = measureOnDevice } = props;
  const dimensions = useStore(DimensionsStore);
  const tokens = useStore(TokensStore);
  const api = useStore(ApiStore);
  const styles = getStyles();
  // One address is both measured and drawn, so the measured proportions are those of the thumbnail
  // on screen.
  const uri = thumbnailSrc(image.thumbnail as string, MAX_IMAGE_WIDTH_IN_LIGHTBOX, tokens.host);
  // The initialiser runs once per mount: metadata that arrives later does not change the size
  // already held here.
  const [size, setSize] = useState<Size | undefined>(() => {
    const stored = storedImageSize(image);
    // This fallback fills the state, so the effect below skips measuring. A window of 400 by 900
    // gives 100 by 150, the same as the box's minimum.
    if (stored === "none") return { width: dimensions.width / 4, height: dimensions.height / 6 };
    return stored;
  });
  useEffect(() => {
    // Only an image with undefined size and a usable address is measured. When there is no
    // address, or the measurement fails, the size stays undefined and the spinner remains.
    if (size || !uri) return;
    let live = true;
    measure(uri).then(
      (measured) => {
        // After unmount the result is dropped whole: no state is set and nothing is uploaded, so
        // the next mount measures again.
        if (!live) return;
        // The size is set before the upload begins, so the picture does not wait for the server.
        setSize(measured);
        // The contentType must match the one storedImageSize checks, or the saved size would not
        // be recognised later. The request is built inside a then callback so that a throw from
        // idSegment becomes a rejection, which the catch swallows like a failed upload.
        const body = { width: measured.width, height: measured.height, contentType: "ImageFileMetadata" };
        // A file whose id names no path of its own keeps its size unsaved, quietly.
        void Promise.resolve()
          .then(() =>
            api.fetch(
              `/api/v3/file/${idSegment(image.id)}/updateMetadata`,
              { method: "POST", body: JSON.stringify(body), headers: { "Content-Type": "application/json" } },
              false,
            ),
          )
          .catch(() => undefined);
      },
      () => undefined,
    );
    return () => void (live = false);
    // measured once per view
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The state holds the unscaled size and the limits are applied on each render, so the value
  // uploaded does not depend on this device's window.
  const shown = size && size.width > 0 && size.height > 0 ? imageDisplaySize(size, dimensions) : undefined;
  const least = { minWidth: dimensions.width / 4, minHeight: dimensions.height / 6 };
  return (
    <Pressable onPress={props.onImageOpen} onLongPress={props.onLongPress} testID="image-attach">
      <View style={[styles.box, least]}>
        {shown ? (
          <SmartFastImage
            source={{ uri }}
            defaultSource={ZIcon.placeholder.image as never}
            style={{ width: shown.width, height: shown.height }}
            resizeMode="cover"
            testID="image-attach-picture"
          />
        ) : (
          <ZActivityIndicator color={theme.colors.icons} />
        )}
      </View>
    </Pressable>
  );
});

export interface ImageAttachesProps {
  item: unknown;
  onImageLongPress?: () => void;
  withTopMargin?: boolean;
  measure?: MeasureImage;
}

export const ImageAttaches = observer(function ImageAttaches(props: ImageAttachesProps) {
  const { item, withTopMargin } = props;
  const tokens = useStore(TokensStore);
  const styles = getStyles();
  const attaches = isRecord(item) ? item.attaches : undefined;
  // imageAttaches picks the images out of the attachments, and the filter then keeps only records
  // whose contentType is "File".
  const images = imageAttaches<EntityLike & { extension?: unknown }>(attaches)
    .toArray()
    .filter((file) => isRecord(file) && file.contentType === "File");
  // This return stands after the hooks, so their order stays the same when a message gains or
  // loses images.
  if (images.length === 0) return null;
  // All attachments are counted, not just images: one image beside one document is not single and
  // keeps the normal margins.
  const single = itemsOf(attaches).length === 1;
  // The lower margin is dropped when hasOnlyImages holds for the message, and is 8 otherwise.
  const container = { marginTop: withTopMargin ? 4 : -4, marginBottom: hasOnlyImages(item) ? 0 : 8 };
  return (
    <View style={[styles.images, container]} testID="image-attaches">
      {images.map((image, index) => (
        <View key={String(image.id)} style={single ? styles.single : index < images.length - 1 ? styles.spaced : null}>
          <ImageAttach
            image={image}
            measure={props.measure}
            onImageOpen={() => void openImagesScreen(images, image, tokens.host)}
            onLongPress={props.onImageLongPress}
          />
        </View>
      ))}
    </View>
  );
});
