// The card screens over the one frame: tasks and projects, deals and topics each have a card of
// their own. The cards that draw contacts (clients, todos, employees) are a family of their own
// (`ContactCardScreens`), so these do not fetch the phone-number formatting they never draw.
import type { ReactNode } from "react";
import { CardScreenWrapper, type CardScreenProps } from "../../../components/cards/CardScreenWrapper";
import type { CardStore } from "../../../components/cards/CardStore";
import { TaskCard } from "./TaskCard/TaskCard";
import { DealCard } from "./DealCard/DealCard";
import { TopicCard } from "./TopicCard/TopicCard";

export class TaskCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return <TaskCard cardStore={cardStore} />;
  }
}

export class DealCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return <DealCard cardStore={cardStore} />;
  }
}

export class TopicCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return <TopicCard cardStore={cardStore} />;
  }
}
