// The whole journal of a card's entity: the card's thread, paged, newest at the bottom. The screen
// borrows the card's factory and reply-channel provider and leaves them to the card; it marks the
// thread read 2500 ms after the last change of the unread count, and at once when it closes.
import { reaction, type IReactionDisposer } from "mobx";
import { View } from "react-native";
import { subjectName } from "../../../api/names";
import {
  ZJournal,
  openJournalScreen,
  type JournalFactory,
  type JournalTransportProvider,
} from "../../../components/journal";
import type { NavigatorOptions } from "../../../components/navigatorOptions";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/NavigatorScreen";
import { Intl } from "../../../i18n";
import { Tracker } from "../../../live/analytics";
import { device } from "../../../platform/device";
import type { Options } from "../../../platform/navigation";
import { StyleSheet } from "../../../platform/toolkit";
import { ZContext } from "../../../session/ZContext";
import { makeStyles, theme } from "../../lib/theme";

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
  private readonly stores = ZContext.getAll({ intl: Intl, tracker: Tracker });
  private unread: IReactionDisposer | undefined;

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

  /** The composer is the card's; until this screen has one of its own a text has nowhere to go. */
  forceTextReset = (_text: string): void => {};

  override renderView() {
    const styles = getStyles();
    return (
      <View style={styles.screen} testID="journal-screen">
        <View style={styles.feed}>
          <ZJournal
            isFull
            chatFactory={this.props.chatFactory()}
            transportProvider={this.props.transportProvider()}
            forceTextReset={this.forceTextReset}
          />
          <View style={[styles.edge, { width: device.isIOS ? 32 : 0 }]} />
        </View>
      </View>
    );
  }
}
