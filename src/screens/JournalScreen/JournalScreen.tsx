// The whole journal of a card's entity: the card's thread, paged, newest at the bottom. The screen
// borrows the card's factory and reply-channel provider and leaves them to the card; it marks the
// thread read 2500 ms after the last change of the unread count, and at once when it closes. Its
// composer writes into the card's own comment form, so a text begun in one is there in the other.
// Offline, its spinner says that it is the network the journal waits for.
import { reaction, type IReactionDisposer } from "mobx";
import { createRef } from "react";
import { SafeAreaView, View } from "react-native";
import { CommentInput, type CommentInputHandle } from "../../comments/composer";
import type { ComposerTransportProvider } from "../../comments/composer/channel/ComposerTransport";
import { journalParts } from "../../cards/thread/cardThread";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { subjectName } from "../../api/names";
import {
  JournalPartsProvider,
  ZJournal,
  openJournalScreen,
  type JournalFactory,
  type JournalTransportProvider,
} from "../../cards/journal";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { Intl } from "../../i18n";
import { Tracker } from "../../live/analytics";
import { device } from "../../platform/device";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { MobileNetworkStatus } from "../../session/network";
import { ZContext } from "../../session/ZContext";
import { makeStyles, theme } from "../../theme";

export interface JournalScreenProps extends NavigatorScreenProps {
  chatFactory: () => JournalFactory;
  transportProvider: () => JournalTransportProvider | undefined;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundCard },
    feed: { flex: 1, backgroundColor: colors.backgroundPrimary },
    edge: { position: "absolute", left: 0, top: 0, bottom: 0, zIndex: 10000 },
  }),
);

export class JournalScreen extends NavigatorScreen<JournalScreenProps> {
  private readonly stores = ZContext.getAll({ intl: Intl, tracker: Tracker, network: MobileNetworkStatus });
  private unread: IReactionDisposer | undefined;
  readonly input = createRef<CommentInputHandle>();

  static open(
    componentId: string,
    chatFactory: JournalFactory,
    transportProvider?: JournalTransportProvider,
  ): Promise<string> {
    return openJournalScreen(componentId, chatFactory, transportProvider, ZContext.get(Intl));
  }

  static override options(): Options {
    const base = NavigatorScreen.options();
    return {
      ...base,
      statusBar: { backgroundColor: theme.colors.backgroundSecondary },
      bottomTabs: { visible: false, drawBehind: true, animate: false },
    } as Options;
  }

  override get navigatorOptions(): NavigatorOptions {
    return { title: subjectName(this.props.chatFactory().entity, this.stores.intl) ?? "" };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const factory = this.props.chatFactory();
    factory.readComments(false);
    this.unread = reaction(
      () => Number(factory.entity?.unreadCommentsCount ?? 0),
      () => factory.readComments(false),
    );
    const type = factory.entity?.contentType;
    if (type) this.stores.tracker.trackScreen(`journal_${type}`);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.props.chatFactory().readComments(true);
    this.unread?.();
  }

  /** A row's edit puts its text into this screen's composer; before the composer exists, nowhere. */
  forceTextReset = (text: string): void => {
    this.input.current?.forceTextReset(text);
  };

  override renderView() {
    const styles = getStyles();
    const factory = this.props.chatFactory();
    // The card hands its reply-channel provider over, which also serves its composer.
    const provider = this.props.transportProvider() as
      (JournalTransportProvider & ComposerTransportProvider) | undefined;
    return (
      <SafeAreaView style={styles.screen} testID="journal-screen">
        <KeyboardAvoid>
          <View style={styles.feed}>
            <JournalPartsProvider parts={journalParts}>
              <ZJournal
                isFull
                chatFactory={factory}
                transportProvider={provider}
                forceTextReset={this.forceTextReset}
                network={this.stores.network}
              />
            </JournalPartsProvider>
            <View style={[styles.edge, { width: device.isIOS ? 32 : 0 }]} />
          </View>
          {factory.chatStore ? (
            <CommentInput ref={this.input} chatStore={factory.chatStore} transportProvider={provider} />
          ) : null}
        </KeyboardAvoid>
      </SafeAreaView>
    );
  }
}
