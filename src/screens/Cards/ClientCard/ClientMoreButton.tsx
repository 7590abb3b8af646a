// The edit and delete buttons beside a client's name. Both rights at once fold them into one menu
// button, so the name keeps its width; the menu and the delete confirmation are the card menu's own.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import type { CardScreenNavigatorStore } from "../../../cards/menu/CardScreenNavigatorStore";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { StyleSheet } from "../../../platform/toolkit";
import { clientMoreButtons, type ClientMoreChoice } from "../../../lib/cards/clientRules";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";

export type ClientMoreNavigator = Pick<CardScreenNavigatorStore, "openEdit" | "deleteFlow" | "openMenu">;

const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    row: { flexDirection: "row", gap: space.m },
  }),
);

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };
const ICONS = { edit: ZIcon.regular.edit, delete: ZIcon.regular.deleteBasket, more: ZIcon.regular.menu } as const;

export const ClientMoreButton = observer(function ClientMoreButton({
  client,
  navigator,
}: {
  client: unknown;
  navigator: ClientMoreNavigator;
}) {
  const styles = getStyles();
  const buttons = clientMoreButtons(client);
  if (buttons.length === 0) return null;
  const handlers: Record<ClientMoreChoice, () => void> = {
    edit: navigator.openEdit,
    delete: navigator.deleteFlow,
    more: navigator.openMenu,
  };
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <CTouchable key={button} onPress={handlers[button]} hitSlop={HIT} testID={`client-${button}`}>
          <CImage source={ICONS[button]} size={24} color={theme.colors.icons} />
        </CTouchable>
      ))}
    </View>
  );
});
