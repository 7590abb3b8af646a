// One consulting offer or extension in full: its picture under the status bar, the title, the
// operator's HTML description and specification blocks, a close button, and the request button
// with its drawer. Links of the operator's HTML open only for the web, mail, phone or the app.
import { createRef } from "react";
import { Image, ScrollView, View } from "react-native";
import { CCircleButton } from "../../../components/kit/buttons/CCircleButton";
import { CImage } from "../../../components/kit/images/CImage";
import type { BottomDrawerHandle } from "../../../components/drawer/BottomDrawer";
import { HtmlTextView } from "../../../components/chat/html/HtmlTextView";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/frame/NavigatorScreen";
import { SystemServices } from "../../../components/kit/SystemServices";
import { ZText } from "../../../components/kit/ZText";
import { Intl } from "../../../i18n";
import { Tracker, TrackerEvents } from "../../../live/analytics";
import { PowerUpsStore, isExtensionPowerUp, type RequestablePowerUp } from "../../../live/growth";
import { device } from "../../../platform/device";
import { deviceLayout } from "../../../platform/deviceLayout";
import type { Options } from "../../../platform/navigation";
import { StyleSheet } from "../../../platform/toolkit";
import { OPERATOR_HOTLINE } from "../../../session/config";
import { MobileUrlStore } from "../../../session/links/MobileUrlStore";
import { UserStore } from "../../../session/user";
import { ZContext } from "../../../session/ZContext";
import { ZIcon } from "../../../theme/icons";
import { ZColor, makeStyles, theme } from "../../../theme";
import { isCatalogueLink } from "../catalogueLinks";
import { PowerUpRequestModel } from "./PowerUpRequestModel";
import { PowerUpRequestView } from "./PowerUpRequestView";
import { Specification } from "./SpecificationBlocks";

export interface PowerUpCardProps extends NavigatorScreenProps {
  item: RequestablePowerUp;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    picture: { height: 250, width: "100%" },
    card: { backgroundColor: colors.backgroundPrimary, padding: 16 },
    title: { fontSize: 24, fontWeight: "500", color: colors.primary, marginBottom: 12 },
    close: { position: "absolute", right: 16, zIndex: 10 },
  }),
);

/**
 * Lets only strings through, so a phone contact or description of another type counts as absent.
 */
const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/**
 * Ties three parts together: the scrolled card, the request model, and the view of the button and
 * drawer. The screen owns the model and the drawer ref and gives both to the view, which draws the
 * model's state and calls its methods; the model reaches the drawer back through the ref. The
 * model lives from the constructor to the unmount.
 */
export class PowerUpCardScreen extends NavigatorScreen<PowerUpCardProps> {
  /**
   * Field initialisers run after `super` and before the rest of the constructor, so the stores and
   * the ref are ready when the model is built there.
   */
  private readonly stores = ZContext.getAll({
    intl: Intl,
    powerUps: PowerUpsStore,
    tracker: Tracker,
    users: UserStore,
  });
  private readonly drawer = createRef<BottomDrawerHandle>();
  readonly request: PowerUpRequestModel;

  constructor(props: PowerUpCardProps, context?: unknown) {
    super(props, context);
    const { powerUps, tracker, users } = this.stores;
    const services = SystemServices.current;
    this.request = new PowerUpRequestModel(props.item, {
      store: powerUps,
      tracker,
      haptics: services.haptics,
      // A rejected `openURL` is swallowed here, since nobody awaits the call and it would
      // otherwise surface as an unhandled rejection.
      dial: () => void services.links.openURL(`tel:${OPERATOR_HOTLINE.digits}`).catch(() => undefined),
      profilePhone: textOf(users.phone?.value),
      // Passed as a function and not as a value: the ref is still null in the constructor and gets
      // its handle once the drawer mounts.
      drawer: () => this.drawer.current,
    });
  }

  /**
   * The spread is shallow, so `topBar` and `statusBar` here replace the base ones whole. On iOS
   * the status bar is hidden; elsewhere it lies over the picture on 30 % black.
   */
  static override options(): Options {
    const base = NavigatorScreen.options() as Record<string, unknown>;
    return {
      ...base,
      topBar: { visible: false, drawBehind: true },
      statusBar: {
        visible: !device.isIOS,
        drawBehind: true,
        style: "light",
        backgroundColor: ZColor.withOpacity(ZColor.black, 0.3),
      },
    } as Options;
  }

  override componentDidMount(): void {
    super.componentDidMount?.();
    this.stores.tracker.trackEvent(TrackerEvents.power, "open", String(this.props.item.id));
  }

  /**
   * A request under way still ends in the store, but after `dispose` the model gives no haptics
   * and sets no hide timer.
   */
  override componentWillUnmount(): void {
    this.request.dispose();
    super.componentWillUnmount?.();
  }

  /**
   * An arrow property, so `this` holds when it is passed on as `onPress`; the same goes for
   * `openLink`.
   */
  private close = (): void => {
    void NavigatorScreen.navigation.dismissModal(this.props.componentId);
  };

  /**
   * Serves both the description and the HTML blocks; a link that fails the check is dropped
   * without a message.
   */
  private openLink = (url: string): void => {
    // The app's link handling, asked for only when a link is pressed.
    if (isCatalogueLink(url)) ZContext.get(MobileUrlStore).handleUrl({ url });
  };

  override renderView() {
    const styles = getStyles();
    const { item } = this.props;
    // Used with both signs: a height of 44, for instance, pulls the scroll up by 44 so the picture
    // starts under the bar, and puts the close button 52 from the top.
    const statusBar = deviceLayout.statusBarHeight();
    const requestBottom = deviceLayout.isIphoneX() ? deviceLayout.bottomInset() + 16 : 16;
    // Stays 64 above `requestBottom` in both cases, so the last block can be scrolled out from
    // behind the floating button: an inset of 34 gives 114 over 50, other devices have 80 over 16.
    // Change the two together.
    const footRoom = deviceLayout.isIphoneX() ? deviceLayout.bottomInset() + 16 + 64 : 64 + 16;
    // Anything but an array counts as no blocks; what each element is gets decided in
    // `Specification`.
    const specs = Array.isArray(item.specs) ? item.specs : [];
    return (
      <View style={styles.screen} testID="power-up-card">
        <ScrollView style={{ marginTop: -statusBar }} contentContainerStyle={{ paddingBottom: footRoom }}>
          <Image source={item.image} style={styles.picture} resizeMode="cover" />
          <View style={styles.card}>
            {isExtensionPowerUp(item) && item.tag ? (
              <ZText style={{ color: ZColor.withOpacity(item.tag.color, 0.7) }} testID="power-up-card-tag">
                {item.tag.title}
              </ZText>
            ) : null}
            <ZText style={styles.title}>{item.title}</ZText>
            <HtmlTextView
              htmlContent={textOf(item.description)}
              collapse={false}
              onLinkPress={this.openLink}
              backgroundColor={theme.colors.backgroundPrimary}
              testID="power-up-description"
            />
            {specs.map((spec, index) => (
              <Specification key={index} spec={spec} onLinkPress={this.openLink} />
            ))}
          </View>
        </ScrollView>
        {/* The button clips itself to its circle: the corner it sits in is a box of its own, over the scroll. */}
        <View style={[styles.close, { top: statusBar + 8 }]}>
          <CCircleButton size={36} onPress={this.close} testID="power-up-card-close">
            <CImage source={ZIcon.regular.close} size={21} />
          </CCircleButton>
        </View>
        <PowerUpRequestView
          model={this.request}
          intl={this.stores.intl}
          bottom={requestBottom}
          drawerRef={this.drawer}
        />
      </View>
    );
  }
}
