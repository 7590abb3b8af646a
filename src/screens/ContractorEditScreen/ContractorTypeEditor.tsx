/*
 * Draws the company/person switch of the contractor editor as two equal buttons, each with an icon
 * and a label. It holds no state of its own: the parent passes the active kind, a tap hands the
 * chosen kind back through setActive, and the highlight moves only when the parent supplies a new
 * active value. Turning the edited value into the other kind is left to that parent.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import type { Intl } from "../../i18n";
import { LibMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { Contractor } from "./contractorTabs";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", marginHorizontal: space.s, marginBottom: space.m, gap: space.s },
    tab: {
      flex: 1,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      paddingVertical: space.s,
      borderRadius: 10,
      gap: space.s,
    },
    active: {
      backgroundColor: colors.backgroundCard,
      shadowColor: "#000000",
      shadowOpacity: 0.1,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    label: { ...text.caption1, color: colors.secondary },
  }),
);

/** The switch between a company and a person. */
export const ContractorTypeEditor = observer(function ContractorTypeEditor(props: {
  active: Contractor;
  /**
   * A tap on the tab that is already active calls this too, so the callback must cope with the
   * current value.
   */
  setActive(tab: Contractor): void;
  intl: Pick<Intl, "formatMessage">;
}) {
  const styles = getStyles();
  // Array order is screen order. The ids serve React keys and test ids, such as
  // "contractor-kind-company", and stay independent of the translated labels.
  const tabs = [
    { tab: Contractor.COMPANY, icon: ZIcon.regular.company, text: LibMessages.ContractorCompany, id: "company" },
    { tab: Contractor.HUMAN, icon: ZIcon.regular.clients, text: LibMessages.ContractorHuman, id: "human" },
  ];
  // The active tab is found by equality because COMPANY is 0, which a plain truthiness check would
  // treat as no choice.
  return (
    <View style={styles.row} testID="contractor-kind">
      {tabs.map(({ tab, icon, text, id }) => (
        <CTouchable
          key={id}
          onPress={() => props.setActive(tab)}
          style={[styles.tab, props.active === tab ? styles.active : null] as never}
          testID={`contractor-kind-${id}`}
        >
          <CImage source={icon as never} size={20} color={theme.colors.secondary} />
          <ZText style={styles.label}>{props.intl.formatMessage(text).trim().toUpperCase()}</ZText>
        </CTouchable>
      ))}
    </View>
  );
});
