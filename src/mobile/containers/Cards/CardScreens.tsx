// The card screens over the one frame: tasks and projects, deals, clients, todos, topics and
// employees each have a card of their own.
import type { ReactNode } from "react";
import { View } from "react-native";
import { CardScreenWrapper, type CardScreenProps } from "../../../components/cards/CardScreenWrapper";
import type { CardStore } from "../../../components/cards/CardStore";
import { StyleSheet } from "../../../platform/toolkit";
import { makeStyles } from "../../lib/theme";
import { TaskCard } from "./TaskCard/TaskCard";
import { ClientCard } from "./ClientCard/ClientCard";
import { DealCard } from "./DealCard/DealCard";
import { TodoCard } from "./TodoCard/TodoCard";
import { TopicCard } from "./TopicCard/TopicCard";

const getStyles = makeStyles(() => StyleSheet.create({ fill: { flex: 1 } }));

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

export class ContractorCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return (
      <View style={getStyles().fill}>
        <ClientCard cardStore={cardStore} />
      </View>
    );
  }
}

export class TodoCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return <TodoCard cardStore={cardStore} />;
  }
}

export class TopicCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return <TopicCard cardStore={cardStore} />;
  }
}
