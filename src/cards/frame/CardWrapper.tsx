// The body of every card: its reply channel provider, the scrolled blocks with pull-to-refresh,
// the journal after the blocks, the jump to the journal and the composer under the scroll area. The
// journal and the composer are drawn once the card's main part has painted, from the thread's
// code, which the card fetches then.
import { createRef, forwardRef, PureComponent, useContext, type ReactNode } from "react";
import { action, makeObservable, observable, runInAction, type IObservableValue } from "mobx";
import { Observer } from "mobx-react-lite";
import { View } from "react-native";
import { ApiStore } from "../../data/store";
import { FeatureStore } from "../../live/features";
import { Tracker } from "../../live/analytics";
import { theme } from "../../theme";
import { UserStore } from "../../session/user";
import { ZContext } from "../../session/ZContext";
import { afterNextPaint } from "../../live/afterPaint";
import { LazyJournal } from "../thread/lazyJournal";
import type { CardStore } from "./CardStore";
import { CardScrollView, type CardScrollViewProps } from "./CardScrollView";
import { HeaderTogglerContext } from "../../components/cards/blocks/HeaderTogglerStore";
import { MobileTransportProvider } from "./TransportProvider";

/** How long after a channel was chosen or dropped the card scrolls to its end. */
export const SCROLL_AFTER_CHANNEL_MS = 1000;

export interface CardWrapperProps {
  cardStore: CardStore;
  children?: ReactNode | ((transportProvider: MobileTransportProvider) => ReactNode);
}

type ScrollHandle = InstanceType<typeof CardScrollView>;

/** The scroll view of a card with the header toggler its frame provides. */
export const CardScroll = forwardRef<ScrollHandle, Omit<CardScrollViewProps, "headerTogglerStore">>(
  function CardScroll(props, ref) {
    const toggler = useContext(HeaderTogglerContext);
    return <CardScrollView ref={ref as never} {...props} headerTogglerStore={toggler} />;
  },
);

/** Whether the card shows its journal: not for topics, task templates or clients seen in part. */
export function showsJournal(cardStore: Pick<CardStore, "hasThread" | "entity">): boolean {
  if (!cardStore.hasThread) return false;
  const entity = cardStore.entity;
  if (entity?.contentType === "Task") return entity.isTemplate !== true;
  if (entity?.contentType === "ContractorHuman" || entity?.contentType === "ContractorCompany")
    return entity.canSeeFull === true;
  return true;
}

export class CardWrapper extends PureComponent<CardWrapperProps> {
  readonly stores = ZContext.getAll({ api: ApiStore, users: UserStore, features: FeatureStore, tracker: Tracker });
  readonly scroll = createRef<ScrollHandle>();
  readonly transportProvider: MobileTransportProvider;
  /** The card shown, observed by the provider's reads. */
  private readonly card: IObservableValue<CardStore>;
  /** Whether the card's first frame has painted: the journal comes after it. */
  painted = false;
  private cancelPaint: (() => void) | undefined;

  constructor(props: CardWrapperProps) {
    super(props);
    makeObservable(this, { painted: observable });
    this.card = observable.box(props.cardStore, { deep: false });
    const { api, users, features } = this.stores;
    // The provider reads the thread of the card the body shows now: a card screen that opens
    // another entity in place hands the body a new card.
    this.transportProvider = new MobileTransportProvider(
      api,
      users,
      features,
      () => {
        const chatStore = this.card.get().chatFactory?.chatStore;
        const entity = chatStore?.entity;
        return chatStore && entity ? { entity: entity as never, form: chatStore.form } : undefined;
      },
      this.afterChannel,
    );
  }

  /** Focuses the composer, then brings the end of the card into view (if the card is still there). */
  afterChannel = () => {
    this.scroll.current?.focusInput();
    setTimeout(() => this.scroll.current?.scrollToEnd(), SCROLL_AFTER_CHANNEL_MS);
  };

  forceTextReset = (text: string) => this.scroll.current?.forceTextReset(text);

  // A card first shown marks its thread read at once (a topic's card has no thread); reading to
  // the end of the journal marks the comments themselves. The thread's code is fetched once the
  // card has painted.
  override componentDidMount(): void {
    const { cardStore } = this.props;
    cardStore.markThreadRead();
    this.cancelPaint = afterNextPaint(
      action(() => {
        this.painted = true;
        cardStore.startThread();
      }),
    );
  }

  // A card screen that opened another entity in place hands its body the new card, whose thread
  // comes as the first one's did.
  override componentDidUpdate(previous: CardWrapperProps): void {
    if (previous.cardStore === this.props.cardStore) return;
    // The channel chosen for the first card's comments is not the new card's.
    runInAction(() => this.card.set(this.props.cardStore));
    this.transportProvider.resetCurrentTransport();
    if (this.painted) this.props.cardStore.startThread();
  }

  override componentWillUnmount(): void {
    this.cancelPaint?.();
    this.transportProvider.dispose();
  }

  // Drawn inside an observer, so the body follows what its drawing reads.
  override render(): ReactNode {
    return <Observer>{() => this.renderObserved()}</Observer>;
  }

  private renderObserved(): ReactNode {
    const { cardStore, children } = this.props;
    const content = typeof children === "function" ? children(this.transportProvider) : children;
    return (
      <View style={{ flex: 1, position: "relative" }}>
        <CardScroll
          ref={this.scroll}
          cardStore={cardStore}
          backgroundColor={theme.colors.backgroundSecondary}
          transportProvider={this.transportProvider}
          tracker={this.stores.tracker}
        >
          {content}
          {showsJournal(cardStore) ? this.renderJournal() : null}
        </CardScroll>
      </View>
    );
  }

  renderJournal(): ReactNode {
    return (
      <LazyJournal
        chatFactory={this.props.cardStore.chatFactory}
        transportProvider={this.transportProvider}
        forceTextReset={this.forceTextReset}
        newStyle
        painted={this.painted}
      />
    );
  }
}
