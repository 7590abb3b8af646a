// The topic card's screen over the one frame: a family of its own, so opening it fetches no other card.
import type { ReactNode } from "react";
import { CardScreenWrapper, type CardScreenProps } from "../../cards/frame/CardScreenWrapper";
import type { CardStore } from "../../cards/frame/CardStore";
import { TopicCard } from "./TopicCard/TopicCard";

export class TopicCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return <TopicCard cardStore={cardStore} />;
  }
}
