// The five card screens over the one frame. A task or project has its own card; until another
// kind has one, its content is the entity's title, text and current viewers in the card body,
// with the journal and composer.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { subjectName } from "../../../api/names";
import { CardScreenWrapper, type CardScreenProps } from "../../../components/cards/CardScreenWrapper";
import type { CardStore } from "../../../components/cards/CardStore";
import { CardWrapper } from "../../../components/cards/CardWrapper";
import { NowInEntity } from "../../../components/cards/NowInEntity";
import { WidgetEntityViewer } from "../../../components/cards/WidgetEntityViewer";
import { HtmlTextView } from "../../../components/chat/HtmlTextView";
import { ZText } from "../../../components/ZText";
import { Intl } from "../../../i18n/Intl";
import { useStore } from "../../../session/StoresProvider";
import { StyleSheet } from "../../../platform/toolkit";
import { makeStyles } from "../../lib/theme";
import { TaskCard } from "./TaskCard/TaskCard";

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

const BasicCard = observer(function BasicCard({ cardStore }: { cardStore: CardStore }) {
  return (
    <CardWrapper cardStore={cardStore}>
      <CardMainBlock cardStore={cardStore} />
    </CardWrapper>
  );
});

export class TaskCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return <TaskCard cardStore={cardStore} />;
  }
}

export class DealCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return <BasicCard cardStore={cardStore} />;
  }
}

export class ContractorCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return (
      <View style={getStyles().fill}>
        <BasicCard cardStore={cardStore} />
      </View>
    );
  }
}

export class TodoCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return <BasicCard cardStore={cardStore} />;
  }
}

export class TopicCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    return <BasicCard cardStore={cardStore} />;
  }
}
