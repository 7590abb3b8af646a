// The scrolled part of a card's body: the card's blocks and journal with pull-to-refresh, the
// read marking of the card's comments once the end is in sight, the jump to the journal, and the
// composer under the scroll area, from the thread's code once it is in.
import { createRef, PureComponent, type ReactNode } from "react";
import { action, computed, makeObservable, observable } from "mobx";
import { Observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import { PullRefreshControl } from "../../components/kit/scroll/PullRefreshControl";
import type { CommentInputHandle } from "../../comments/composer";
import { throttleLeading } from "../../lib/throttleLeading";
import { makeStyles } from "../../theme";
import { device } from "../../platform/device";
import { StyleSheet } from "../../platform/toolkit";
import { afterNextPaint } from "../../live/afterPaint";
import { ComposerStandIn } from "../thread/ThreadStandIns";
import type { CardStore } from "./CardStore";
import { CToJournalButton } from "./CToJournalButton";
import type { HeaderTogglerStore } from "../../components/cards/blocks/HeaderTogglerStore";
import type { MobileTransportProvider } from "./TransportProvider";

/** How far above the end the view may be and still count as having reached it. */
export const END_SLACK = 100;
export const READ_THROTTLE_MS = 500;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: colors.backgroundSecondary },
    edge: { position: "absolute", left: 0, top: 0, bottom: 0, zIndex: 100 },
    scroll: { flex: 1 },
  }),
);

export interface CardScrollViewProps {
  cardStore: CardStore;
  backgroundColor?: string;
  transportProvider?: MobileTransportProvider;
  tintColor?: string;
  headerTogglerStore?: HeaderTogglerStore;
  tracker?: { trackEvent(category: string, action: string): void };
  children?: ReactNode;
}

interface ScrollEvent {
  nativeEvent: { contentOffset: { y: number }; layoutMeasurement?: { height: number } };
}

/**
 * Read-marking at most once per `waitMs`: only a call that may read takes a turn, so scrolling far
 * from the end never uses up the turn of the scroll that reaches it (after which no scroll event
 * may come, since the view is at its end).
 */
export function throttledReader(
  mayRead: () => boolean,
  read: () => void,
  waitMs: number,
  now: () => number = Date.now,
): () => void {
  const throttled = throttleLeading(read, waitMs, now);
  return () => {
    if (mayRead()) throttled();
  };
}

/** Whether the view is more than `END_SLACK` points above the end of the content. */
export const isFarFromEnd = (offset: number, contentSize: number, layoutHeight: number) =>
  offset < contentSize - layoutHeight - END_SLACK;

export class CardScrollView extends PureComponent<CardScrollViewProps> {
  layoutHeight = 0;
  contentSize = 0;
  contentOffset = 0;
  refreshing = false;
  /** Whether the card's first frame has painted: the composer comes after it. */
  painted = false;
  private cancelPaint: (() => void) | undefined;
  readonly scroll = createRef<{ scrollToEnd(options: { animated: boolean }): void }>();
  readonly input = createRef<CommentInputHandle>();

  constructor(props: CardScrollViewProps) {
    super(props);
    makeObservable(this, {
      layoutHeight: observable,
      contentSize: observable,
      contentOffset: observable,
      refreshing: observable,
      painted: observable,
      isShowButton: computed,
      setRefreshing: action,
    });
  }

  override componentDidMount(): void {
    this.cancelPaint = afterNextPaint(action(() => (this.painted = true)));
  }

  override componentWillUnmount(): void {
    this.cancelPaint?.();
  }

  get entity() {
    return this.props.cardStore.entity;
  }

  get isDiscussable(): boolean {
    const entity = this.entity;
    if (!entity || entity.contentType === "Topic" || entity.contentType === "Employee") return false;
    if (entity.contentType === "Task") return entity.isTemplate !== true;
    return true;
  }

  get isShowButton(): boolean {
    return isFarFromEnd(this.contentOffset, this.contentSize, this.layoutHeight);
  }

  setRefreshing(value: boolean) {
    this.refreshing = value;
  }

  refresh = async (): Promise<void> => {
    this.setRefreshing(true);
    try {
      await this.props.cardStore.refresh();
    } catch (failure) {
      console.error("The card could not be refreshed", failure);
    } finally {
      this.setRefreshing(false);
    }
  };

  scrollToEnd = () => this.scroll.current?.scrollToEnd({ animated: true });

  focusInput = () => this.input.current?.focus();

  forceTextReset = (text: string) => this.input.current?.forceTextReset(text);

  onScroll = action((event: ScrollEvent) => {
    this.props.headerTogglerStore?.onScroll(event);
    this.contentOffset = event.nativeEvent.contentOffset.y;
    this.readComments();
  });

  onLayout = action((event: { nativeEvent: { layout: { height: number } } }) => {
    this.layoutHeight = event.nativeEvent.layout.height;
    this.checkReadContent();
  });

  onContentSizeChange = action((_width: number, height: number) => {
    this.contentSize = height;
    this.checkReadContent();
  });

  checkReadContent = () => {
    if (this.layoutHeight > 0 && this.contentSize > 0 && this.contentSize <= this.layoutHeight) this.readComments();
  };

  readComments = throttledReader(
    () => {
      if (this.isShowButton) return false;
      const { cardStore } = this.props;
      const chatStore = cardStore.chatStore;
      if (!chatStore || !cardStore.chatFactory) return false;
      if (cardStore.entityStore.get().state !== "fulfilled") return false;
      if (!chatStore.listStore.loadStateNext.isCompleted()) return false;
      return Number(this.entity?.unreadCommentsCount ?? 0) > 0;
    },
    () => this.props.cardStore.chatFactory?.readComments(true),
    READ_THROTTLE_MS,
  );

  // Drawn inside an observer, so the body follows what its drawing reads.
  override render(): ReactNode {
    return <Observer>{() => this.renderObserved()}</Observer>;
  }

  private renderObserved(): ReactNode {
    const styles = getStyles();
    const { cardStore, backgroundColor, headerTogglerStore, transportProvider, tintColor } = this.props;
    const inputVisible = headerTogglerStore?.isInputVisible === true;
    const kind = this.entity?.contentType;
    const pending = cardStore.entityStore.get().state === "pending";
    const Composer = cardStore.threadCode?.CommentInput;
    // The web typings of the scroll view leave these out; the toolkit delivers them.
    const scrollEvents = {
      scrollEventThrottle: 5,
      onLayout: this.onLayout,
      onContentSizeChange: this.onContentSizeChange,
      onScroll: this.onScroll,
    };
    return (
      <>
        <View style={[styles.frame, backgroundColor ? { backgroundColor } : null]}>
          <View style={[styles.edge, { width: device.isIOS ? 16 : 0 }]} />
          <ScrollView
            ref={this.scroll as never}
            style={styles.scroll}
            {...(scrollEvents as object)}
            testID="card-scroll"
            refreshControl={
              <PullRefreshControl
                refreshing={this.refreshing}
                onRefresh={() => void this.refresh()}
                tintColor={tintColor}
                enabled={!pending || this.refreshing}
              />
            }
          >
            {this.props.children}
          </ScrollView>
          {inputVisible && kind !== "Topic" && kind !== "Employee" && this.isShowButton ? (
            <CToJournalButton
              unreadCommentsCount={Number(this.entity?.unreadCommentsCount ?? 0)}
              onPress={this.scrollToEnd}
              colorPrimary={backgroundColor !== undefined}
              tracker={this.props.tracker}
            />
          ) : null}
        </View>
        {inputVisible && cardStore.hasThread && this.isDiscussable ? (
          this.painted && cardStore.chatStore && Composer ? (
            <Composer
              ref={this.input}
              chatStore={cardStore.chatStore}
              onFocus={this.scrollToEnd}
              transportProvider={transportProvider}
            />
          ) : (
            <ComposerStandIn />
          )
        ) : null}
      </>
    );
  }
}
