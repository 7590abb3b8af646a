// One story over the whole screen: its gradient, a bar per slide, a close button, the slide's
// picture, texts and link, and the slide's action button or a like control. The slides move on by
// the story's clock; a touch pauses it, a tap moves forward or, on the left fifth, back. The clock
// stops with the screen, however the screen goes away.
import { Image, Pressable, View } from "react-native";
import { CCircleButton } from "../../../components/kit/buttons/CCircleButton";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { DimensionsStore } from "../../../components/frame/DimensionsStore";
import { HtmlTextView } from "../../../components/chat/html/HtmlTextView";
import { LinearGradient } from "../../../components/kit/images/LinearGradient";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/frame/NavigatorScreen";
import { SystemServices } from "../../../components/kit/SystemServices";
import { ZButton } from "../../../components/kit/buttons/ZButton";
import { ZText } from "../../../components/kit/ZText";
import { Tracker, TrackerEvents } from "../../../live/analytics";
import { StoriesStore, type StoryActionUrl, type StoryPowerUp, type StorySlide } from "../../../live/growth";
import { device } from "../../../platform/device";
import { deviceLayout } from "../../../platform/deviceLayout";
import type { Options } from "../../../platform/navigation";
import { StyleSheet } from "../../../platform/toolkit";
import { ScreenIds } from "../../../session/config";
import { ZContext } from "../../../session/ZContext";
import { isLowDpi } from "../../../lib/display";
import { ZIcon } from "../../../theme/icons";
import { ZColor, theme } from "../../../theme";
import { isCatalogueLink } from "../catalogueLinks";
import { ProgressBar } from "./ProgressBar";
import { StoryPlayer } from "./StoryPlayer";

export const STORY_STACK_ID = "story";

export interface StoryScreenProps extends NavigatorScreenProps {
  /**
   * The player's slide count is taken from this story once, in the constructor, while each render
   * reads the slides from the props again, so the number of slides must not change while the
   * screen is shown.
   */
  initialStory: StoryPowerUp;
  /**
   * Called once the modal's dismissal has succeeded, and only by way of close; an unmount alone
   * does not call it.
   */
  onClose?: () => void;
}

/**
 * Chosen once, when the module loads; the line height goes with the text size, 20 for 14 and 22
 * for 16.
 */
const sizes = isLowDpi ? { tag: 12, title: 22, text: 14, line: 20 } : { tag: 14, title: 34, text: 16, line: 22 };

// The slide's own texts are white over its picture and gradient; so is its disclaimer, whose
// paragraphs and links would otherwise take the theme's dark text and link colours.
const DISCLAIMER_TAGS = {
  p: { color: ZColor.white },
  a: { color: ZColor.white, textDecorationLine: "underline" },
};

/**
 * The touch area has flex 1, so it takes the height that the bars, the close row and the texts
 * leave over; longer texts make the picture smaller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bars: { flexDirection: "row", paddingHorizontal: 8 },
  closeRow: { flexDirection: "row", justifyContent: "flex-end", paddingHorizontal: 12 },
  area: { flex: 1 },
  picture: { flex: 1, width: "100%" },
  texts: { paddingHorizontal: 20, paddingTop: 12 },
  white: { color: ZColor.white },
  like: { alignSelf: "flex-start", marginTop: 12 },
});

/** The address of an action for the running platform. */
export function actionAddress(url: StoryActionUrl | undefined, ios: boolean): string | undefined {
  if (typeof url === "string") return url;
  // Covers a missing address and also a value from the data that is neither a string nor an
  // object.
  if (!url || typeof url !== "object") return undefined;
  // May be undefined when the pair lacks this platform; the other platform's address is not used
  // in its place.
  return ios ? url.ios : url.android;
}

/**
 * The part of a press event that onRelease reads. Both positions are optional, hence the chain of
 * fallbacks there.
 */
interface Release {
  nativeEvent: { pageX?: number; locationX?: number };
}

export class StoryScreen extends NavigatorScreen<StoryScreenProps> {
  private readonly stores = ZContext.getAll({ stories: StoriesStore, tracker: Tracker, dimensions: DimensionsStore });
  readonly player: StoryPlayer;
  /**
   * Set by the first close and never reset, so that the clock's end, a forward tap on the last
   * slide and the close button together dismiss the modal once.
   */
  private closing = false;

  static open(_stories: StoriesStore, story: StoryPowerUp, onClose: () => void): void {
    // The status bar takes the gradient's first colour, so that it continues the top of the
    // screen.
    void NavigatorScreen.navigation.showModal({
      stack: {
        id: STORY_STACK_ID,
        children: [
          {
            component: {
              name: ScreenIds.storyScreen,
              passProps: { initialStory: story, onClose },
              options: { statusBar: { backgroundColor: story.background.from, style: "light" } } as Options,
            },
          },
        ],
      },
    });
  }

  /**
   * The transparent layout and the "overCurrentContext" presentation let the screen below stay
   * visible until the story is drawn, and the animations are off, so the story appears and goes at
   * once.
   */
  static override options(): Options {
    return {
      topBar: { visible: false, drawBehind: true },
      animations: { showModal: { enabled: false }, dismissModal: { enabled: false }, push: { enabled: false } },
      modalPresentationStyle: "overCurrentContext",
      layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
    } as Options;
  }

  constructor(props: StoryScreenProps, context?: unknown) {
    super(props, context);
    // Field initialisers run right after super(), so this.close is already set here although it is
    // declared further down. It is an arrow function because the player calls it without a
    // receiver.
    this.player = new StoryPlayer({ slideCount: props.initialStory.slides.length, onEnd: this.close });
  }

  /**
   * The clock starts here and not in the constructor, so an instance that is built but never
   * mounted leaves no timer behind.
   */
  override componentDidMount(): void {
    super.componentDidMount?.();
    const story = this.props.initialStory;
    this.stores.stories.storyOpen(story.id);
    this.stores.tracker.trackEvent(TrackerEvents.story, String(story.id));
    this.player.start();
  }

  /**
   * Stops the clock also when the screen goes without close, as when the modal is dismissed from
   * outside; after close the second stop changes nothing.
   */
  override componentWillUnmount(): void {
    this.player.stop();
    super.componentWillUnmount?.();
  }

  close = (): void => {
    if (this.closing) return;
    // Set before the dismissal, which is asynchronous: a second press in the meantime would
    // otherwise dismiss again and call onClose twice.
    this.closing = true;
    this.player.stop();
    // onClose waits for the dismissal to finish, so whatever it opens does not meet the closing
    // modal. A failed dismissal skips onClose and ends quietly in the catch.
    void NavigatorScreen.navigation
      .dismissModal(this.props.componentId)
      .then(() => this.props.onClose?.())
      .catch(() => undefined);
  };

  private open(address: string | undefined): void {
    // The action, the slide's link and the links in the disclaimer all come through here, so an
    // address from the story's data is opened only if isCatalogueLink accepts it. A failure to
    // open is ignored.
    if (isCatalogueLink(address)) void SystemServices.current.links.openURL(address).catch(() => undefined);
  }

  private onAction = (slide: StorySlide): void => {
    this.open(actionAddress(slide.action?.url, device.isIOS));
    // Reported for each press, whether or not an address was opened; the slide's id tells the
    // presses apart.
    this.stores.tracker.trackEvent(TrackerEvents.story, "action", String(slide.id));
  };

  private onRelease = (event: Release): void => {
    // A stopped player still changes slides when tapped, so a tap during the dismissal would move
    // the picture under the closing modal.
    if (this.closing) return;
    // pageX is measured from the edge of the screen, which is what tap compares with the screen's
    // width; locationX is relative to the touched view. With neither, 0 counts as the left edge
    // and goes back.
    const x = event.nativeEvent.pageX ?? event.nativeEvent.locationX ?? 0;
    this.player.tap(x, this.stores.dimensions.width);
  };

  /**
   * The link is drawn inside the text block, so a slide without text shows no link. The action
   * button and the like control exclude each other: a slide with an action cannot be liked here.
   */
  private renderSlide(slide: StorySlide) {
    const story = this.props.initialStory;
    const { stories } = this.stores;
    const liked = stories.isSlideLiked(slide.id);
    return (
      <View style={[styles.texts, { paddingBottom: deviceLayout.bottomInset() + 16 }]}>
        {story.tag ? (
          <ZText style={{ color: story.tag.color, fontSize: sizes.tag, fontWeight: "500" }}>{story.tag.title}</ZText>
        ) : null}
        <ZText style={[styles.white, { fontSize: sizes.title, fontWeight: "500" }]} testID="story-slide-title">
          {slide.title}
        </ZText>
        {slide.text ? (
          <View>
            <ZText style={[styles.white, { fontSize: sizes.text, lineHeight: sizes.line }]}>{slide.text}</ZText>
            {slide.link ? (
              <ZText
                style={{ color: theme.colors.link, fontSize: sizes.text, lineHeight: sizes.line }}
                onPress={() => this.open(slide.link?.url)}
                testID="story-link"
              >
                {slide.link.title}
              </ZText>
            ) : null}
          </View>
        ) : null}
        {slide.action ? (
          <View style={{ marginTop: 16 }}>
            <ZButton onPress={() => this.onAction(slide)} testID="story-action">
              {slide.action.text}
            </ZButton>
            {slide.action.disclaimer ? (
              <HtmlTextView
                htmlContent={slide.action.disclaimer}
                collapse={false}
                onLinkPress={(url) => this.open(url)}
                backgroundColor="transparent"
                baseFontStyle={{ color: ZColor.white }}
                tagsStyles={DISCLAIMER_TAGS}
                testID="story-disclaimer"
              />
            ) : null}
          </View>
        ) : (
          <CTouchable
            style={styles.like}
            onPress={() => stories.toggleLikeSlide(slide.id)}
            testID={liked ? "story-liked" : "story-like"}
          >
            <CImage source={liked ? ZIcon.regular.loveFull : ZIcon.regular.love} size={34} color={ZColor.white} />
          </CTouchable>
        )}
      </View>
    );
  }

  override renderView() {
    const story = this.props.initialStory;
    const { player } = this;
    // Undefined when the story has no slides: there are then no bars, picture or texts, and the
    // clock does not start, so the close button or a tap on the right four fifths closes the
    // screen.
    const slide = story.slides[player.currentSlideIndex];
    // The bars are moved below the status bar on both platforms: by padding of the whole gradient
    // on iOS, by a margin of the bar row elsewhere.
    const statusBar = deviceLayout.statusBarHeight();
    return (
      <LinearGradient
        colors={[story.background.from, story.background.to]}
        style={[styles.screen, device.isIOS ? { paddingTop: statusBar } : null]}
        testID="story-screen"
      >
        <View style={[styles.bars, device.isIOS ? null : { marginTop: statusBar }]}>
          {player.progress.map((value, index) => (
            <ProgressBar
              key={index}
              progress={value}
              animated={index === player.currentSlideIndex}
              onPress={() => player.setCurrentSlide(index)}
              testID={`story-bar-${index}`}
            />
          ))}
        </View>
        <View style={styles.closeRow}>
          <CCircleButton size={36} onPress={this.close} testID="story-close">
            <CImage source={ZIcon.regular.close} size={21} />
          </CCircleButton>
        </View>
        <Pressable
          style={styles.area}
          onPressIn={() => player.pressIn()}
          onPressOut={() => {
            // Runs before onPress, so the clock is already going again when the tap is judged.
            if (!this.closing) player.pressOut();
          }}
          onPress={this.onRelease}
          testID="story-area"
        >
          {slide ? <Image source={slide.image} style={styles.picture} resizeMode="contain" /> : null}
        </Pressable>
        {slide ? this.renderSlide(slide) : null}
      </LinearGradient>
    );
  }
}
