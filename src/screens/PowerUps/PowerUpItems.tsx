// The cards of the power-ups list, one per kind; a press hands the item to the screen.
import { observer } from "mobx-react-lite";
import { Image, View } from "react-native";
import { CardWrapper } from "../../components/kit/buttons/CardWrapper";
import { LinearGradient } from "../../components/kit/images/LinearGradient";
import { ZText } from "../../components/kit/ZText";
import type { ConsultingPowerUp, ExtensionPowerUp, StoryPowerUp } from "../../live/growth";
import { StyleSheet } from "../../platform/toolkit";
import { isLowDpi } from "../../lib/display";
import { ZColor, makeStyles } from "../../theme";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    card: { overflow: "hidden", padding: 0 },
    storyImage: { height: 220, width: "100%" },
    consultingImage: { height: 240, width: "100%" },
    extensionImage: { height: 200, width: "100%" },
    texts: { padding: 16 },
    title: { fontSize: 24, fontWeight: "500", color: colors.primary },
    subTitle: { fontSize: 14, color: colors.secondary, marginTop: 4 },
    white: { color: ZColor.white },
    pill: {
      position: "absolute",
      top: 12,
      left: 12,
      maxWidth: 150,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
  }),
);

const tagSize = isLowDpi ? 10 : 12;

export const StoryPowerUpItem = observer(function StoryPowerUpItem(props: {
  story: StoryPowerUp;
  onPress: (story: StoryPowerUp) => void;
}) {
  const styles = getStyles();
  const { story } = props;
  return (
    <CardWrapper style={styles.card} onPress={() => props.onPress(story)} testID={`power-up-${String(story.id)}`}>
      <LinearGradient colors={[story.background.from, story.background.to]}>
        <Image source={story.image} style={styles.storyImage} resizeMode="contain" />
        <View style={styles.texts}>
          {story.tag ? (
            <ZText style={{ color: story.tag.color, fontSize: tagSize }} testID="power-up-tag">
              {story.tag.title}
            </ZText>
          ) : null}
          <ZText style={[styles.title, styles.white]}>{story.title}</ZText>
          {story.subTitle ? <ZText style={[styles.subTitle, styles.white]}>{story.subTitle}</ZText> : null}
        </View>
      </LinearGradient>
    </CardWrapper>
  );
});

export const ConsultingPowerUpItem = observer(function ConsultingPowerUpItem(props: {
  item: ConsultingPowerUp;
  onPress: (item: ConsultingPowerUp) => void;
}) {
  const styles = getStyles();
  const { item } = props;
  return (
    <CardWrapper style={styles.card} onPress={() => props.onPress(item)} testID={`power-up-${String(item.id)}`}>
      <View>
        <Image source={item.image} style={styles.consultingImage} resizeMode="cover" />
        {item.tag ? (
          <View style={[styles.pill, { backgroundColor: item.tag.color }]} testID="power-up-tag">
            <ZText style={[styles.white, { fontSize: tagSize }]} numberOfLines={1}>
              {item.tag.title}
            </ZText>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <ZText style={styles.title}>{item.title}</ZText>
        {item.subTitle ? <ZText style={styles.subTitle}>{item.subTitle}</ZText> : null}
      </View>
    </CardWrapper>
  );
});

export const ExtensionPowerUpItem = observer(function ExtensionPowerUpItem(props: {
  item: ExtensionPowerUp;
  onPress: (item: ExtensionPowerUp) => void;
}) {
  const styles = getStyles();
  const { item } = props;
  return (
    <CardWrapper style={styles.card} onPress={() => props.onPress(item)} testID={`power-up-${String(item.id)}`}>
      <View style={styles.texts}>
        {item.tag ? (
          <ZText style={{ color: ZColor.withOpacity(item.tag.color, 0.7), fontSize: tagSize }} testID="power-up-tag">
            {item.tag.title}
          </ZText>
        ) : null}
        <ZText style={styles.title}>{item.title}</ZText>
      </View>
      <Image source={item.image} style={styles.extensionImage} resizeMode="cover" />
    </CardWrapper>
  );
});
