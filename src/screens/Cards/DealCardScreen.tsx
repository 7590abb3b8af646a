// The deal card's screen over the one frame: a family of its own, so opening it fetches no other card.
import type { ReactNode } from "react";
import { CardScreenWrapper, type CardScreenProps } from "../../cards/frame/CardScreenWrapper";
import type { CardStore } from "../../cards/frame/CardStore";
import { DealCard } from "./DealCard/DealCard";

export class DealCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return <DealCard cardStore={cardStore} />;
  }
}
