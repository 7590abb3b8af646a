// The task and project card's screen over the one frame: a family of its own, so opening it fetches no other card.
import type { ReactNode } from "react";
import { CardScreenWrapper, type CardScreenProps } from "../../cards/frame/CardScreenWrapper";
import type { CardStore } from "../../cards/frame/CardStore";
import { TaskCard } from "./TaskCard/TaskCard";

export class TaskCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return <TaskCard cardStore={cardStore} />;
  }
}
