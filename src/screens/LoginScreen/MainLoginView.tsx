// What the root of the sign-in stack draws: the slides about the client, their dots and the two
// ways in. Plain view: its container hands it the formatter, the pager's state and the taps. Until
// the pager has measured its width the first slide is drawn alone: the others, out of sight until
// a swipe, come once the first frame is laid out, so the first paint does not wait for them.
import { observer } from "mobx-react-lite";
import type { Ref } from "react";
import { ScrollView, View } from "react-native";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import type { MessageDescriptor } from "../../i18n/messages/MessageDescriptor";
import { StyleSheet } from "../../platform/toolkit";
import { CImage } from "../../components/kit/images/CImage";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { ZIcon, type IconImage } from "../../theme/icons";
import { makeStyles, theme, ZColor } from "../../theme";
import { CircleIndicator } from "./CircleIndicator";
import { TestID } from "./TestID";

interface Slide {
  image: IconImage;
  title: MessageDescriptor;
  body: MessageDescriptor;
}

export const SLIDES: readonly Slide[] = [
  { image: ZIcon.modules.tasks, title: MobileMainMessages.headerTask, body: MobileMainMessages.bodyTask },
  { image: ZIcon.modules.calendar, title: MobileMainMessages.headerTodo, body: MobileMainMessages.bodyTodo },
  { image: ZIcon.modules.processes, title: MobileMainMessages.headerDeal, body: MobileMainMessages.bodyDeal },
];

export interface Pager {
  scrollTo(to: { x: number; animated: boolean }): void;
}
export interface OffsetEvent {
  nativeEvent: { contentOffset: { x: number } };
}
export interface LayoutEvent {
  nativeEvent: { layout: { width: number } };
}
// Native props of the pager that the web types lack.
const pagerNative = (onLayout: (event: LayoutEvent) => void) =>
  ({ showsHorizontalScrollIndicator: false, onLayout }) as object;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    pager: { flex: 1 },
    slide: { alignItems: "center", justifyContent: "center", paddingHorizontal: 32 },
    imageCircle: {
      width: 180,
      height: 180,
      borderRadius: 90,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: ZColor.withOpacity(colors.brandPrimary, 0.12),
      marginBottom: 32,
    },
    slideTitle: { fontSize: 20, fontWeight: "500", textAlign: "center" },
    slideBody: { fontSize: 16, textAlign: "center", color: colors.secondary },
    footer: { paddingHorizontal: 24, paddingBottom: 24 },
    dots: { flexDirection: "row", justifyContent: "center", marginBottom: 16 },
  }),
);

export interface MainLoginViewProps {
  intl: Intl;
  pagerRef: Ref<Pager>;
  /** The measured page width; 0 until the pager has been laid out (and only the first slide drawn). */
  pageWidth: number;
  currentSlide: number;
  onLayout: (event: LayoutEvent) => void;
  onScroll: (event: OffsetEvent) => void;
  onCirclePress: (index: number) => void;
  onLogin: () => void;
  onRegister: () => void;
  /** Opens the QR sign-in, for a user who has the account open on a computer. */
  onQrLogin: () => void;
}

export const MainLoginView = observer(function MainLoginView(props: MainLoginViewProps) {
  const f = props.intl.formatMessage;
  const styles = getStyles();
  const colors = theme.colors;
  return (
    <View testID={TestID.loginScreen.container} style={styles.screen}>
      <ScrollView
        ref={props.pagerRef as never}
        horizontal
        pagingEnabled
        {...pagerNative(props.onLayout)}
        scrollEventThrottle={16}
        onScroll={props.onScroll}
        style={styles.pager}
      >
        {(props.pageWidth ? SLIDES : SLIDES.slice(0, 1)).map((slide, index) => (
          <View key={index} testID="onboarding-slide" style={[styles.slide, { width: props.pageWidth || "100%" }]}>
            <View style={styles.imageCircle}>
              <CImage source={slide.image} size={96} color={colors.brandPrimary} />
            </View>
            <ZText testID="slide-title" style={styles.slideTitle} marginBottom={12}>
              {f(slide.title)}
            </ZText>
            <ZText testID="slide-body" style={styles.slideBody}>
              {f(slide.body)}
            </ZText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.dots}>
          {SLIDES.map((_, index) => (
            <CircleIndicator
              key={index}
              index={index}
              currentIndex={props.currentSlide}
              onPress={props.onCirclePress}
            />
          ))}
        </View>
        <ZButton testID={TestID.loginScreen.goToLoginButton} onPress={props.onLogin}>
          {f(MobileMainMessages.secondLogin)}
        </ZButton>
        <ZButton
          testID="register-button"
          backgroundColor={ZColor.transparent}
          textColor={colors.brandPrimary}
          onPress={props.onRegister}
        >
          {f(MobileMainMessages.firstRegister)}
        </ZButton>
        <ZButton
          testID={TestID.loginScreen.qrLoginButton}
          backgroundColor={ZColor.transparent}
          textColor={colors.brandPrimary}
          onPress={props.onQrLogin}
        >
          {f(MobileMainMessages.enterByQr)}
        </ZButton>
      </View>
    </View>
  );
});
