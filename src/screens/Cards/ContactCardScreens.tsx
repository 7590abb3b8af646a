// The card screens that draw contacts, with their phone numbers formatted: clients, todos and
// employees.
import type { ReactNode } from "react";
import { View } from "react-native";
import { CardScreenWrapper, type CardScreenProps } from "../../cards/frame/CardScreenWrapper";
import type { CardStore } from "../../cards/frame/CardStore";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";
import { ClientCard } from "./ClientCard/ClientCard";
import { TodoCard } from "./TodoCard/TodoCard";

export { EmployeeCardScreen } from "./EmployeeCard/EmployeeCard";

const getStyles = makeStyles(() => StyleSheet.create({ fill: { flex: 1 } }));

/**
 * Supplies only the content of the client screen, drawing the client card from the card store it
 * is given.
 */
export class ContractorCardScreen extends CardScreenWrapper<CardScreenProps> {
  renderContent(cardStore: CardStore): ReactNode {
    // The card sits in a view with flex 1, so it has the full height of its parent to fill rather
    // than only the height of its content.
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
