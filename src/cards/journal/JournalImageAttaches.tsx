// The pictures of a journal comment as a grid of at most six squares on a fixed width of 250,
// with a tile that counts the rest; a tap opens the image viewer over all of the comment's pictures.
import { observer } from "mobx-react-lite";
import { Pressable, Text, View } from "react-native";
import { imageAttaches } from "../../lib/chat";
import { thumbnailSrc } from "../../lib/contact";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import { TokensStore } from "../../session/tokens";
import { MAX_IMAGE_WIDTH_IN_LIGHTBOX } from "../../components/files/attachments/AttachBar";
import { openImagesScreen } from "../../components/navigation/openImagesScreen";
import { SmartFastImage } from "../../components/kit/images/SmartFastImage";
import type { EntityLike } from "../../components/stores";
import { cellSide, GRID_PICTURES, journalImageRows } from "./journalRules";

export interface JournalImageAttachesProps {
  readonly attaches: unknown;
  /**
   * Handed to each picture and to the counting tile, because a nested Pressable takes the touch
   * and a long press would not reach one around the grid.
   */
  readonly onLongPress?: () => void;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: "row" },
    image: { margin: 0.5 },
    more: { margin: 2, alignItems: "center", justifyContent: "center", backgroundColor: colors.backgroundSecondary },
    moreText: { fontSize: 16, color: colors.icons },
  }),
);

function ImageAttach(props: {
  image: EntityLike;
  /**
   * The number of cells in the picture's row, not a length in points; cellSide turns it into the
   * side of the square.
   */
  size: number;
  /**
   * Passed down from the grid, which reads it once from TokensStore, and used to build the
   * thumbnail's address.
   */
  host: string;
  onImageOpen: () => void;
  onLongPress?: () => void;
}) {
  const side = cellSide(props.size);
  return (
    <Pressable onPress={props.onImageOpen} onLongPress={props.onLongPress} testID="journal-image">
      <SmartFastImage
        source={{ uri: thumbnailSrc(props.image.thumbnail, MAX_IMAGE_WIDTH_IN_LIGHTBOX, props.host) }}
        defaultSource={ZIcon.placeholder.image}
        resizeMode="cover"
        style={[getStyles().image, { width: side, height: side }]}
      />
    </Pressable>
  );
}

export const JournalImageAttaches = observer(function JournalImageAttaches(props: JournalImageAttachesProps) {
  const styles = getStyles();
  const host = useStore(TokensStore).host;
  // Picks the pictures out of the raw attachments. This one array feeds both the rows and the
  // viewer, so an index taken from a cell fits the viewer's list as well.
  const images = imageAttaches(props.attaches).toArray() as EntityLike[];
  // Reached for a comment that has only files, since JournalMessageAttaches mounts the grid
  // regardless. The return has to stay below the useStore call, because hooks must run in the same
  // order on each render.
  if (images.length === 0) return null;
  // The index counts through the whole comment, not within a row, and must be below images.length,
  // since the "!" only silences the compiler. The counting tile passes GRID_PICTURES, so it relies
  // on journalImageRows adding that tile only when there are more pictures than that.
  const open = (index: number) => void openImagesScreen(images, images[index]!, host);
  return (
    <View testID="journal-images">
      {journalImageRows(images).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((cell) =>
            cell.kind === "image" ? (
              <ImageAttach
                key={String(cell.image.id)}
                image={cell.image}
                size={row.length}
                host={host}
                onImageOpen={() => open(cell.index)}
                onLongPress={props.onLongPress}
              />
            ) : (
              <Pressable
                key="more"
                testID="journal-images-more"
                onPress={() => open(GRID_PICTURES)}
                onLongPress={props.onLongPress}
                style={[styles.more, { width: cellSide(row.length), height: cellSide(row.length) }]}
              >
                <Text style={styles.moreText}>{cell.text}</Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
});
