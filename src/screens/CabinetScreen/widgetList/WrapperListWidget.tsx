// The card every list widget and the inbox widget draw in: the heading (pressable with an arrow
// when the widget opens a screen), the body, the row of the more and collapse buttons, and the
// add button across the width.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { SimpleWidget } from "../../../components/kit/SimpleWidget";
import { ZText } from "../../../components/kit/ZText";
import { StyleSheet } from "../../../platform/toolkit";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { WidgetButton, type WidgetButtonDescriptor } from "./WidgetButton";

/**
 * Each optional part is left out of the card when its property is missing, so a widget passes just
 * what it has at the moment.
 */
export interface WrapperListWidgetProps {
  title: string;
  subTitle?: string;
  schemeName?: string;
  /**
   * Decides two things together: the arrow is drawn and the heading becomes pressable, or neither
   * happens.
   */
  onPress?: () => void;
  /**
   * Shares one row with the collapse button. Both have flex 1, so two buttons take half the width
   * each and a single one takes it all.
   */
  moreButton?: WidgetButtonDescriptor;
  collapseButton?: WidgetButtonDescriptor;
  /**
   * Drawn below that row with isLoading forced to false after the spread, so it keeps its title
   * even if the descriptor says it is loading.
   */
  addButton?: WidgetButtonDescriptor;
  testID?: string;
  children?: ReactNode;
}

const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    card: { marginBottom: space.l },
    heading: { flexDirection: "row", alignItems: "center", padding: space.l, gap: space.s },
    titles: { flex: 1 },
    titleLine: { flexDirection: "row", alignItems: "baseline", gap: 6 },
    scheme: { flex: 1 },
    buttons: { flexDirection: "row" },
    half: { flex: 1 },
  }),
);

export const WrapperListWidget = observer(function WrapperListWidget(props: WrapperListWidgetProps) {
  const styles = getStyles();
  // Built once and placed in either branch below, so the pressable and the plain heading cannot
  // drift apart.
  const heading = (
    <View style={styles.heading}>
      <View style={styles.titles}>
        <View style={styles.titleLine}>
          <ZText size="h2" numberOfLines={1}>
            {props.title}
          </ZText>
          {props.schemeName ? (
            <ZText size="normal" numberOfLines={1} color={theme.colors.secondary} style={styles.scheme}>
              {props.schemeName}
            </ZText>
          ) : null}
        </View>
        {props.subTitle ? (
          <ZText size="normal" numberOfLines={1} color={theme.colors.secondary}>
            {props.subTitle}
          </ZText>
        ) : null}
      </View>
      {props.onPress ? <CImage source={ZIcon.regular.arrowRight} size={24} /> : null}
    </View>
  );
  const id = props.testID;
  return (
    <SimpleWidget style={styles.card} testID={id}>
      {props.onPress ? (
        <CTouchable onPress={props.onPress} testID={id ? `${id}-header` : undefined}>
          {heading}
        </CTouchable>
      ) : (
        heading
      )}
      {props.children}
      {props.moreButton || props.collapseButton ? (
        <View style={styles.buttons}>
          {props.moreButton ? <WidgetButton {...props.moreButton} style={styles.half} /> : null}
          {props.collapseButton ? <WidgetButton {...props.collapseButton} style={styles.half} /> : null}
        </View>
      ) : null}
      {props.addButton ? <WidgetButton {...props.addButton} isLoading={false} /> : null}
    </SimpleWidget>
  );
});
