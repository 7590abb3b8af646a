// The blocks of a power-up card: points with icons and tags, bordered boxes, and picture tiles with
// a caption band; HTML texts of the operator only through the sanitising HTML view.
import { observer } from "mobx-react-lite";
import { Image, View } from "react-native";
import { HtmlTextView } from "../../../components/chat/html/HtmlTextView";
import { ZText } from "../../../components/kit/ZText";
import { hairlineWidth, StyleSheet } from "../../../platform/toolkit";
import { ZColor, makeStyles, theme } from "../../../theme";
import {
  blockShown,
  isBadgeSpecification,
  isBorderSpecification,
  isImageUri,
  isPointSpecification,
  type BadgeSpecification,
  type BorderSpecification,
  type PointSpecification,
} from "./specifications";

/**
 * `tile` clips its children to the rounded corners; `tileImage` fills it and `band` lies along its
 * foot, both out of the layout flow.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    block: { marginBottom: 40 },
    title: { fontSize: 24, fontWeight: "500", color: colors.primary, marginBottom: 12 },
    pointRow: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
    pointIcon: { width: 56, height: 56, marginRight: 12 },
    pointLine: {
      flex: 1,
      flexDirection: "row",
      alignItems: "center",
      minHeight: 56,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
    },
    pointTitle: { flex: 1, color: colors.primary, fontSize: 16 },
    box: {
      flexDirection: "row",
      borderWidth: hairlineWidth(),
      borderColor: colors.divider,
      borderRadius: 8,
      overflow: "hidden",
      marginBottom: 8,
    },
    boxIcon: { width: 70, height: 78 },
    boxTexts: { flex: 1, justifyContent: "center", padding: 12 },
    primaryText: { color: colors.primary, fontSize: 16 },
    secondaryText: { color: colors.secondary, fontSize: 14 },
    tile: { height: 200, borderRadius: 8, overflow: "hidden", marginBottom: 8 },
    tileImage: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
    band: { position: "absolute", left: 0, right: 0, bottom: 0, padding: 12 },
    white: { color: ZColor.white },
    picture: { height: 200, width: "100%", marginBottom: 20 },
  }),
);

/**
 * Gets a non-empty string, since each block calls `blockShown` before it draws.
 */
function BlockTitle({ title }: { title: string }) {
  return <ZText style={getStyles().title}>{title}</ZText>;
}

/**
 * Rows of an icon and a line with the title; the tag, where an entry has one, stands at the line's
 * end, because the title takes the free width.
 */
export const PointSpecificationBlock = observer(function PointSpecificationBlock({
  spec,
}: {
  spec: PointSpecification;
}) {
  const styles = getStyles();
  // The form check looked at `contentType` alone, so title and entries may still be missing or of
  // another type; without this line `items: {}` would throw at `map`.
  if (!blockShown(spec)) return null;
  return (
    <View style={styles.block} testID="spec-point">
      <BlockTitle title={spec.title} />
      {spec.items.map((entry, index) => (
        <View key={index} style={styles.pointRow}>
          <Image source={entry.icon} style={styles.pointIcon} resizeMode="contain" />
          <View style={styles.pointLine}>
            <ZText style={styles.pointTitle}>{entry.title}</ZText>
            {entry.tag ? <ZText style={{ color: entry.tag.color, fontSize: 14 }}>{entry.tag.title}</ZText> : null}
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * Bordered boxes with the picture at a fixed 70 by 78 and the two texts centred in height beside
 * it. The box clips its content, so the picture follows the rounded corners.
 */
export const BorderSpecificationBlock = observer(function BorderSpecificationBlock({
  spec,
}: {
  spec: BorderSpecification;
}) {
  const styles = getStyles();
  // Same guard as in the point block: no title or no entries means no block, not even its bottom
  // margin of 40.
  if (!blockShown(spec)) return null;
  return (
    <View style={styles.block} testID="spec-border">
      <BlockTitle title={spec.title} />
      {spec.items.map((entry, index) => (
        <View key={index} style={styles.box}>
          <Image source={entry.icon} style={styles.boxIcon} resizeMode="cover" />
          <View style={styles.boxTexts}>
            <ZText style={styles.primaryText}>{entry.title}</ZText>
            <ZText style={styles.secondaryText}>{entry.subTitle}</ZText>
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * Tiles of height 200 with the picture over the whole area. The band comes after the picture and
 * so is painted over it, in the entry's `color` or in `ZColor.black` when that is null or absent;
 * the texts stay white on either.
 */
export const BadgeSpecificationBlock = observer(function BadgeSpecificationBlock({
  spec,
}: {
  spec: BadgeSpecification;
}) {
  const styles = getStyles();
  if (!blockShown(spec)) return null;
  return (
    <View style={styles.block} testID="spec-badge">
      <BlockTitle title={spec.title} />
      {spec.items.map((entry, index) => (
        <View key={index} style={styles.tile}>
          <Image source={entry.image} style={styles.tileImage} resizeMode="cover" />
          <View style={[styles.band, { backgroundColor: entry.color ?? ZColor.black }]} testID="spec-badge-band">
            <ZText style={[styles.white, { fontSize: 16 }]}>{entry.title}</ZText>
            <ZText style={[styles.white, { fontSize: 14 }]}>{entry.subTitle}</ZText>
          </View>
        </View>
      ))}
    </View>
  );
});

/** One element of `specs` by the first form it has; anything else draws nothing. */
export const Specification = observer(function Specification(props: {
  /**
   * Operator data whose form is not yet checked, so each branch below narrows it before use.
   */
  spec: unknown;
  onLinkPress: (url: string) => void;
}) {
  const { spec } = props;
  // The three block checks look for different `contentType` values, so their order among
  // themselves doesn't matter. They need to stand before the picture check, which would also take
  // a block that has a text `uri`.
  if (isPointSpecification(spec)) return <PointSpecificationBlock spec={spec} />;
  if (isBorderSpecification(spec)) return <BorderSpecificationBlock spec={spec} />;
  if (isBadgeSpecification(spec)) return <BadgeSpecificationBlock spec={spec} />;
  // A bare string is drawn as HTML and is the only form here that gets `onLinkPress`.
  if (typeof spec === "string")
    return (
      <HtmlTextView
        htmlContent={spec}
        collapse={false}
        onLinkPress={props.onLinkPress}
        backgroundColor={theme.colors.backgroundPrimary}
        testID="spec-html"
      />
    );
  if (isImageUri(spec))
    return <Image source={spec} style={getStyles().picture} resizeMode="contain" testID="spec-picture" />;
  // Numbers, null, and objects of an unknown kind without a text `uri` end here; the card goes on
  // with the next element.
  return null;
});
