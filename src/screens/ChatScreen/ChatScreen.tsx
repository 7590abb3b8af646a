// One conversation: the subject's thread newest at the bottom, the composer under it while the
// user may write, the topic's drop-down under the top bar. The thread engine is the chat factory;
// the screen shows the chat once the subject and the edit window are settled. An unreadable
// window counts as none (0); a subject that cannot be opened (a private chat that cannot be made)
// shows its error with a retry. Nothing waits behind a spinner for ever; offline, the reads wait
// for the network and the spinners say that it is the network they wait for.
import { computed, makeObservable, reaction, type IReactionDisposer } from "mobx";
import { createRef, type ReactNode } from "react";
import { ScrollView, View } from "react-native";
import type { BaseEntity } from "../../api/entity";
import { ChatFactory } from "../../comments";
import type { CommentInputHandle } from "../../comments/composer";
import { CError } from "../../components/kit/CError";
import { fileRows } from "../../components/chat/attachments/FileAttaches";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { NetworkWait } from "../../components/kit/indicators/NetworkWait";
import { MESSAGE_ROW_DRAWS, MessageItem, prepareMessageRows } from "../../components/chat";
import { ZVirtualList } from "../../components/chat/virtualList/ZVirtualList";
import { ApiStore, AccountInfoStore, UserStore } from "../../components/stores";
import { CallbackOverScreen } from "../../components/subjects/CallbackOverScreen";
import { openChat } from "../../components/subjects/screenOpeners";
import { NavBarDrawer } from "../../components/topbar/NavBarDrawer";
import { LockStore } from "../../data/lock";
import { EntityStore } from "../../data/lists";
import { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages";
import { afterNextPaint } from "../../live/afterPaint";
import { Tracker } from "../../live/analytics";
import { Ovolet } from "../../live/Ovolet";
import { device } from "../../platform/device";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { CommentsCacheStore } from "../../session/comments";
import { MobileNetworkStatus } from "../../session/network";
import { ZContext } from "../../session/ZContext";
import { toastFailure } from "../../lib/cards/alertFailure";
import { makeStyles } from "../../theme";
import { HeaderMenuStore } from "./HeaderMenuStore";
import { LazyComposer } from "./LazyComposer";
import {
  EDIT_TIMER_SETTING,
  commentEditTime,
  isDiscussable,
  isSettingSettled,
  type SettingRead,
} from "./chatScreenRules";

type Link = { contentType: string; id: string | number };

export interface ChatScreenProps extends NavigatorScreenProps {
  entity: Link;
  fromCard?: boolean;
  headerKey?: string;
  forwardedEntity?: unknown;
}

/** What draws a row of the thread; the screen hands it the row's neighbours and the chat's rules. */
export type ChatRowRenderer = (props: {
  item: BaseEntity & Record<string, unknown>;
  index: number;
  prevItem: unknown;
  nextItem: unknown;
  screen: ChatScreen;
}) => ReactNode;

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.backgroundCard },
    listArea: { flex: 1, backgroundColor: colors.backgroundPrimary },
    edge: { position: "absolute", left: 0, top: 0, bottom: 0, zIndex: 10000 },
    list: { paddingTop: space.s },
    center: { flexGrow: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.backgroundPrimary },
  }),
);

// The chats' store is reached once a chat needs it (a created topic joining the chat list, the
// menu's notifications switch): its module is a few kilobytes that a chat's first open does not
// draw with.
const lateTopics = () => import("../../comments/topics").then(({ TopicsStore }) => ZContext.get(TopicsStore));
const lateNotifications = {
  toggleNotifications: (entity: object) =>
    lateTopics()
      .then((topics) => topics.toggleNotifications(entity as Parameters<typeof topics.toggleNotifications>[0]))
      // A refused switch is taken back in the menu: the user is told why, and may switch again.
      .catch((failure: unknown) => toastFailure(ZContext.get(Intl), failure)),
};

export class ChatScreen extends NavigatorScreen<ChatScreenProps> {
  static renderRow: ChatRowRenderer = ({ item, prevItem, nextItem, screen }) => (
    <MessageItem
      store={screen.chatFactory.chatStore}
      item={item}
      prevItem={prevItem}
      nextItem={nextItem}
      forceTextReset={screen.forceTextReset}
      notDiscussible={!screen.isDiscussable}
      commentEditTime={screen.commentEditTime}
    />
  );

  readonly stores = ZContext.getAll({
    lockStore: LockStore,
    accountInfoStore: AccountInfoStore,
    users: UserStore,
    api: ApiStore,
    intl: Intl,
    tracker: Tracker,
    ovolet: Ovolet,
    callbacks: CallbackOverScreen,
    commentsCache: CommentsCacheStore,
    network: MobileNetworkStatus,
  });
  readonly chatFactory: ChatFactory;
  readonly headerMenuStore: HeaderMenuStore | undefined;
  readonly editCommentTimerSetting: EntityStore;
  readonly list = createRef<{ scrollToOffset?(o: { offset: number; animated: boolean }): void }>();
  readonly input = createRef<CommentInputHandle>();
  private readonly disposers: IReactionDisposer[] = [];

  static open(subject: Link, fromCard = false, componentId?: string, forwardedEntity?: unknown) {
    return openChat(subject as never, fromCard, componentId, forwardedEntity);
  }

  static override options(): Options {
    return {
      ...NavigatorScreen.options(),
      bottomTabs: { drawBehind: true, visible: false, animate: false },
      animations: { push: { waitForRender: true } },
    } as Options;
  }

  constructor(props: ChatScreenProps) {
    super(props);
    const { api, accountInfoStore, ovolet, lockStore, users, tracker, intl, commentsCache, callbacks } = this.stores;
    this.chatFactory = new ChatFactory(
      accountInfoStore,
      ovolet,
      lockStore,
      users,
      api,
      tracker,
      intl,
      commentsCache,
      props.entity,
      lateTopics,
      undefined,
      undefined,
      false,
      props.forwardedEntity,
    );
    this.disposers.push(
      reaction(
        () =>
          Number((this.chatFactory.entity as { unreadCommentsCount?: unknown } | undefined)?.unreadCommentsCount ?? 0),
        () => this.chatFactory.readComments(false),
        { fireImmediately: true },
      ),
      reaction(
        () => this.chatFactory.chatStore.forwardedEntity !== undefined,
        () => this.input.current?.focus(),
      ),
    );
    const kind = props.entity.contentType;
    if (kind === "Topic" || kind === "Employee") {
      this.headerMenuStore = new HeaderMenuStore(
        api,
        users,
        intl,
        lateNotifications,
        () => this.chatFactory.entity,
        props.fromCard === true,
        props.componentId,
      );
      if (props.headerKey) callbacks.set(this.headerMenuStore, props.headerKey);
    }
    this.editCommentTimerSetting = new EntityStore(api, () => ({ ...EDIT_TIMER_SETTING }), false);
    makeObservable(this, { settingRead: computed, commentEditTime: computed, isDiscussable: computed });
  }

  get settingRead(): SettingRead {
    const read = this.editCommentTimerSetting.get();
    if (read.state === "fulfilled") return { state: "fulfilled", value: read.value };
    return read.state === "rejected" ? { state: "rejected" } : { state: "pending" };
  }
  get commentEditTime(): number {
    return commentEditTime(this.settingRead);
  }
  get isDiscussable(): boolean {
    return isDiscussable(this.chatFactory.entity);
  }

  /** One formatter for the life of the screen, so the list's parts built with it stay as they are. */
  formatMessage = (descriptor: { id: string; defaultMessage: string }): string =>
    this.stores.intl.formatMessage(descriptor);

  forceTextReset = (text: string): void => this.input.current?.forceTextReset(text);

  prepareRows = (): void => prepareMessageRows(this.stores.intl);

  scrollToStart = (): void => this.list.current?.scrollToOffset?.({ offset: 0, animated: true });

  private cancelPaint: (() => void) | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    this.stores.tracker.trackScreen(`chat_${this.props.entity.contentType}`);
    // The rows of files and voice messages come once the chat has painted, as its composer does:
    // a message scrolled to finds them in.
    this.cancelPaint = afterNextPaint(() => void fileRows.get());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.cancelPaint?.();
    this.chatFactory.readComments(true);
    this.chatFactory.dispose();
    for (const dispose of this.disposers.splice(0)) dispose();
    if (this.props.headerKey) this.stores.callbacks.dispose(this.props.headerKey);
  }

  renderItem = (item: unknown, index: number): ReactNode => {
    const entity = item as BaseEntity & Record<string, unknown>;
    if (entity?.contentType !== "Comment") return null;
    const items = this.chatFactory.chatStore.originalItems;
    return ChatScreen.renderRow({
      item: entity,
      index,
      prevItem: index > 0 ? items.get(index - 1) : undefined,
      nextItem: items.get(index + 1),
      screen: this,
    });
  };

  override renderView(): ReactNode {
    const styles = getStyles();
    const factory = this.chatFactory;
    const format = this.formatMessage;
    if (factory.entity && factory.chatStore && factory.error.length === 0 && isSettingSettled(this.settingRead))
      return (
        <View style={styles.root} testID="chat-screen">
          <KeyboardAvoid>
            {factory.entity.contentType === "Topic" ? (
              <NavBarDrawer headerMenuStore={this.headerMenuStore} tracker={this.stores.tracker} />
            ) : null}
            <View style={styles.listArea}>
              <View style={[styles.edge, { width: device.isIOS ? 32 : 0 }]} />
              <ZVirtualList
                ref={this.list}
                list={factory.chatStore}
                inverted
                keyboardShouldPersistTaps="never"
                renderItem={this.renderItem}
                prepareRows={this.prepareRows}
                rowDraws={MESSAGE_ROW_DRAWS}
                // A row's day and message stand in the list's own cell, which the tests find it by.
                rowTestID="message-row"
                contentContainerStyle={styles.list}
                formatMessage={format}
                network={this.stores.network}
                testID="chat-list"
              />
            </View>
            {this.isDiscussable ? (
              <LazyComposer
                ref={this.input}
                chatStore={factory.chatStore}
                onFocus={this.scrollToStart}
                autoFocus={this.props.forwardedEntity !== undefined}
              />
            ) : null}
          </KeyboardAvoid>
        </View>
      );
    return (
      <ScrollView contentContainerStyle={styles.center} testID="chat-waiting">
        {factory.error.length > 0 ? (
          <CError
            texts={factory.error}
            denied={factory.denied}
            onRetry={() => void factory.refresh().catch(() => {})}
            retryText={format(MobileMainMessages.repeat)}
            retryTestID="chat-retry"
          />
        ) : (
          <NetworkWait network={this.stores.network} formatMessage={format} testID="chat-loader" />
        )}
      </ScrollView>
    );
  }
}
