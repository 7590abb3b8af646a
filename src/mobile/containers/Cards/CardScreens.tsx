// The card screens over the one frame: tasks and projects, deals, clients, todos, topics and
// employees each have a card of their own; the basic block is the least of a card, kept for any
// kind opened without one.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { subjectName } from "../../../api/names";
import { CardScreenWrapper, type CardScreenProps } from "../../../components/cards/CardScreenWrapper";
import type { CardStore } from "../../../components/cards/CardStore";
import { NowInEntity } from "../../../components/cards/NowInEntity";
import { WidgetEntityViewer } from "../../../components/cards/WidgetEntityViewer";
import { HtmlTextView } from "../../../components/chat/HtmlTextView";
import { ZText } from "../../../components/ZText";
import { Intl } from "../../../i18n/Intl";
import { useStore } from "../../../session/StoresProvider";
import { StyleSheet } from "../../../platform/toolkit";
import { makeStyles } from "../../lib/theme";
import { TaskCard } from "./TaskCard/TaskCard";
import { ClientCard } from "./ClientCard/ClientCard";
import { DealCard } from "./DealCard/DealCard";
import { TodoCard } from "./TodoCard/TodoCard";
import { TopicCard } from "./TopicCard/TopicCard";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    main: { backgroundColor: colors.backgroundPrimary, padding: space.l, gap: space.s },
    fill: { flex: 1 },
  }),
);

const TEXT_FIELDS = ["description", "textStatement", "statement"] as const;

/** The entity's name and text (server HTML through the sanitising view) and who else looks at it. */
export const CardMainBlock = observer(function CardMainBlock({ cardStore }: { cardStore: CardStore }) {
  const styles = getStyles();
  const intl = useStore(Intl);
  const entity = cardStore.entity;
  if (!entity) return null;
  const text = TEXT_FIELDS.map((field) => entity[field]).find((value) => typeof value === "string" && value !== "");
  return (
    <View>
      <View style={styles.main} testID="card-main">
        <ZText size="h2" testID="card-title">
          {subjectName(entity) ?? ""}
        </ZText>
        {typeof text === "string" ? <HtmlTextView htmlContent={text} /> : null}
        <WidgetEntityViewer entity={entity} intl={intl} />
      </View>
      <NowInEntity cardStore={cardStore} />
    </View>
  );
});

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
