// The power-ups catalogue as a column of cards. Opening it marks the catalogue's version viewed,
// which takes the new power-ups off the cabinet's badge; a story card plays the story, the other
// cards open the power-up's own card.
import { View } from "react-native";
import { CList } from "../../components/list";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker, TrackerEvents } from "../../live/analytics";
import {
  PowerUpsStore,
  StoriesStore,
  isConsultingPowerUp,
  isExtensionPowerUp,
  isStoryPowerUp,
  type RequestablePowerUp,
  type StoryPowerUp,
} from "../../live/growth";
import { ScreenIds } from "../../session/config";
import { ZContext } from "../../session/ZContext";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";
import { ConsultingPowerUpItem, ExtensionPowerUpItem, StoryPowerUpItem } from "./PowerUpItems";
import { StoryScreen } from "./story/StoryScreen";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.backgroundSecondary } }),
);

export class PowerUpsScreen extends NavigatorScreen<NavigatorScreenProps> {
  private readonly stores = ZContext.getAll({
    intl: Intl,
    powerUps: PowerUpsStore,
    stories: StoriesStore,
    tracker: Tracker,
  });

  override get navigatorOptions(): NavigatorOptions {
    return { title: this.stores.intl.formatMessage(MobileMainMessages.powerUps) };
  }

  override componentDidMount(): void {
    super.componentDidMount?.();
    this.stores.powerUps.showVersion();
  }

  private openStory = (story: StoryPowerUp): void => {
    StoryScreen.open(this.stores.stories, story, () => {});
    this.stores.tracker.trackEvent(TrackerEvents.power, "open", String(story.id));
  };

  private openCard = (item: RequestablePowerUp): void => {
    void ZNavigation.modalScreen(ScreenIds.powerUpCard, { item });
  };

  private renderItem = (item: unknown) => {
    if (isStoryPowerUp(item)) return <StoryPowerUpItem story={item} onPress={this.openStory} />;
    if (isConsultingPowerUp(item)) return <ConsultingPowerUpItem item={item} onPress={this.openCard} />;
    if (isExtensionPowerUp(item)) return <ExtensionPowerUpItem item={item} onPress={this.openCard} />;
    return null;
  };

  override renderView() {
    return (
      <View style={getStyles().screen} testID="power-ups-screen">
        <CList list={this.stores.powerUps} renderItem={this.renderItem as never} />
      </View>
    );
  }
}
