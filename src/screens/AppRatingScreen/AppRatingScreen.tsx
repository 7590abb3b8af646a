// The rating prompt over the current screen: whether the user likes the app, five stars, and once
// a star is chosen a button to the store page, a review or nothing, as the rating says. However
// the prompt goes away, the rating store hears of it.
import { Image, View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CircleButton } from "../../components/kit/buttons/CircleButton";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { StarRating } from "../../components/kit/controls/StarRating";
import { MobileRatingStore } from "../../components/stores";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { toastFailure } from "../../lib/cards/alertFailure";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { ScreenIds } from "../../session/config";
import { ZContext } from "../../session/ZContext";
import { ZIcon } from "../../theme/icons";
import { ZColor, makeStyles, theme } from "../../theme";

/**
 * The vertical numbers depend on each other. The prompt's paddingTop puts the card's top edge at
 * 120, while the illustration hangs from 0 and is 180 high, so it covers the card's first 60. The
 * card's own paddingTop of 70 then leaves 10 between the picture and the title. Change one of
 * these and the others have to follow. In React Native paddingTop wins over padding whatever their
 * order, so the 20 applies to the card's other three sides.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: ZColor.withOpacity(ZColor.night, 0.8),
      justifyContent: "center",
      padding: 20,
    },
    prompt: { paddingTop: 120 },
    // Drawn after the card, so it overlaps the card's top edge.
    illustration: { position: "absolute", top: 0, width: 180, height: 180, alignSelf: "center" },
    card: { backgroundColor: colors.backgroundCard, borderRadius: 12, paddingTop: 70, padding: 20 },
    close: { position: "absolute", top: 8, right: 8 },
    title: { fontSize: 22, fontWeight: "500", color: colors.primary, textAlign: "center" },
    subTitle: { fontSize: 16, color: colors.secondary, textAlign: "center", marginTop: 8, marginBottom: 20 },
    button: { marginTop: 20, marginBottom: 0 },
  }),
);

/** The line under the title for a rating; the unrated prompt asks what to improve. */
export function ratingSubTitle(rating: number) {
  // Just 4 and 5 have a line of their own. Any other value falls through to the last return,
  // including the 0 of a prompt without a star: 3 gives lowMakeBetter, 4 gives makeBetterMid. The
  // button label in renderView splits at the same place, with value > 3.
  if (rating === 4) return MobileMainMessages.makeBetterMid;
  if (rating === 5) return MobileMainMessages.makeBetter;
  return MobileMainMessages.lowMakeBetter;
}

/**
 * The component keeps no rating of its own. renderView and subTitle read it from
 * MobileRatingStore, and onStar and sendRating hand the user's choice back to that store, so
 * title, subtitle and button have one source.
 */
export class AppRatingScreen extends NavigatorScreen<NavigatorScreenProps> {
  private readonly stores = ZContext.getAll({ intl: Intl, rating: MobileRatingStore, tracker: Tracker });

  static override options(): Options {
    // The transparent layout and overCurrentContext let the screen below show through the
    // backdrop's 0.8 opacity. With both modal animations off, the prompt appears and goes at once
    // instead of sliding its dark backdrop across the screen.
    return {
      topBar: { visible: false, drawBehind: true },
      animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
      layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
      modalPresentationStyle: "overCurrentContext",
    } as Options;
  }

  override componentDidMount(): void {
    // The optional call allows for a base class that does not define this hook.
    super.componentDidMount?.();
    this.stores.tracker.trackScreen(ScreenIds.ratingScreen);
  }

  override componentWillUnmount(): void {
    // Reported on unmount and not in close, because a dismissal that does not go through close
    // still unmounts the screen. After sendRating the store therefore gets two calls, first
    // sendRating and then this one.
    this.stores.rating.onRatingScreenClose();
    super.componentWillUnmount?.();
  }

  get subTitle(): string {
    // Worked out on each read, so the text follows the store's current rating and language without
    // a copy to keep in step.
    return this.stores.intl.formatMessage(ratingSubTitle(this.stores.rating.rating));
  }

  close = (): void => {
    // The modal is addressed by the fixed screen id and not by this.props.componentId, so the
    // prompt has to be shown under that same id for this to find it.
    void NavigatorScreen.navigation.dismissModal(ScreenIds.ratingScreen);
  };

  sendRating = (): void => {
    // The store is told before the dismissal starts, and the prompt closes without waiting for
    // whatever the sending leads to.
    this.stores.rating.sendRating();
    this.close();
  };

  /** A star that cannot be saved is told; the prompt shows the rating as it was, and a tap tries again. */
  onStar = (stars: number): void => {
    const { rating, intl } = this.stores;
    rating.onChangeRating(stars).catch((failure: unknown) => toastFailure(intl, failure));
  };

  override renderView() {
    const styles = getStyles();
    const { intl, rating } = this.stores;
    // This one read decides the title, whether there is a button and what the button says. At 0
    // the title is likeApp and no button is drawn; at 2 it is thanks with writeReview; at 5 it is
    // thanks with marketRating.
    const value = rating.rating;
    return (
      <View style={styles.backdrop} testID="rating-prompt">
        <View style={styles.prompt}>
          <View style={styles.card}>
            <View style={styles.close}>
              <CircleButton
                onPress={this.close}
                testID="rating-close"
                icon={<CImage source={ZIcon.regular.close} size={30} color={theme.colors.secondary} />}
              />
            </View>
            <ZText style={styles.title} testID="rating-title">
              {intl.formatMessage(value > 0 ? MobileMainMessages.thanks : MobileMainMessages.likeApp)}
            </ZText>
            <ZText style={styles.subTitle}>{this.subTitle}</ZText>
            <StarRating
              selectedImage={ZIcon.regular.starFull}
              unselectedImage={ZIcon.regular.star}
              starSize={40}
              starMargin={8}
              onChange={this.onStar}
            />
            {value > 0 ? (
              <ZButton style={styles.button} onPress={this.sendRating} testID="rating-send">
                {intl.formatMessage(value > 3 ? MobileMainMessages.marketRating : MobileMainMessages.writeReview)}
              </ZButton>
            ) : null}
          </View>
          <Image source={ZIcon.placeholder.manRating} style={styles.illustration} resizeMode="contain" />
        </View>
      </View>
    );
  }
}
