// The preview of a web page from its Open Graph data: picture, title and site name. The picture
// is loaded, and opened in the viewer, only from an http(s) address.
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";
import { isWebAddress, type ExternalPreview } from "../../../lib/chat/relationLinks";
import { ZIcon } from "../../../theme/icons";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { IMAGE_SCREEN_ID } from "../../navigation/openImagesScreen";
import { ZNavigation } from "../../navigation/ZNavigation";
import { SmartFastImage } from "../../kit/images/SmartFastImage";
import { ZText } from "../../kit/ZText";

export interface ExternalRelationLinkProps {
  /**
   * May be undefined, for instance while there is no preview data; the component then draws
   * nothing.
   */
  linkMeta: ExternalPreview | undefined;
}

/** The style of texts in previews and journal blocks. */
export const journalTextStyle = { fontSize: 16, lineHeight: 20 } as const;

/**
 * The picture's height is fixed, so the text below does not shift when the image replaces its
 * placeholder.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    picture: { width: "100%", height: 144 },
    title: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.primary },
    site: { marginTop: 4, fontSize: 11, lineHeight: 16, color: colors.link },
  }),
);

export const ExternalRelationLink = observer(function ExternalRelationLink({ linkMeta }: ExternalRelationLinkProps) {
  const styles = getStyles();
  // The title is what makes a preview: a missing or empty one hides the whole block, even if a
  // picture or a site name is there.
  if (!linkMeta?.title) return null;
  // An address that fails the check becomes undefined, which removes the picture together with its
  // press area, while title and site name are still shown.
  const picture = isWebAddress(linkMeta.imageUrl) ? linkMeta.imageUrl : undefined;
  // The viewer gets a list of one, so the index is 0. The handler is attached only where `picture`
  // is set, so the list never holds undefined. `void` drops the promise, as nothing here waits for
  // the viewer.
  const openPicture = () =>
    void ZNavigation.nav.showModal({
      component: { name: IMAGE_SCREEN_ID, passProps: { index: 0, images: [picture] } },
    });
  return (
    <View testID="web-preview">
      {picture ? (
        <Pressable onPress={openPicture} testID="web-preview-picture">
          <SmartFastImage
            source={{ uri: picture }}
            defaultSource={ZIcon.placeholder.image as never}
            style={styles.picture}
            resizeMode="cover"
          />
        </Pressable>
      ) : null}
      <ZText style={styles.title} testID="web-preview-title">
        {linkMeta.title}
      </ZText>
      {linkMeta.siteName ? (
        <ZText style={styles.site} numberOfLines={1} testID="web-preview-site">
          {linkMeta.siteName}
        </ZText>
      ) : null}
    </View>
  );
});
