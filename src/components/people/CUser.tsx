/*
 * One entity becomes a row with an avatar, a name and an optional second line, drawn over a faint
 * progress bar. The rules in cUserRules decide the subtitle, the bar's width and whether the row
 * can be pressed; the component turns their answers into views. The row is built first and wrapped
 * in a touchable only at the end, if it is linked. A press then runs the caller's handler or opens
 * the entity from the screen named by the navigation context.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { subjectName } from "../../api/names";
import { Intl } from "../../i18n";
import { getVacationTitle, type VacationValue } from "../../lib/cards/employee/vacation";
import { makeStyles, ZColor, theme } from "../../theme";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import { CAvatar } from "../avatar/CAvatar";
import { CTouchable } from "../kit/buttons/CTouchable";
import { cUserLinked, cUserScale, cUserSubtitle } from "./cUserRules";
import { useNavigationContext } from "../frame/NavigationContext";
import { UserStore, type EntityLike } from "../stores";
import { subjectTopicOpen } from "../subjects/subjectOpen";
import { ZText } from "../kit/ZText";

export interface CUserProps {
  /**
   * Without an entity nothing is drawn, even if a title is given.
   */
  entity?: EntityLike | null;
  /**
   * Replaces the entity's own name; an empty string counts as given and leaves the name line
   * empty.
   */
  title?: string;
  titleColor?: string;
  subTitle?: string;
  subTitleColor?: string;
  subTitleOnTop?: boolean;
  large?: boolean;
  small?: boolean;
  list?: boolean;
  hideOnlineStatus?: boolean;
  withPin?: boolean;
  /**
   * Leaves out the avatar and, with it, the icon drawn on its corner.
   */
  isShort?: boolean;
  icon?: ReactNode;
  withBorderBottom?: boolean;
  /**
   * Adds a red star after the subtitle; a row without a subtitle shows none.
   */
  required?: boolean;
  /**
   * Width of the bar behind the texts, in percent: 50 fills half, while 0, 101 or no value leaves
   * it empty.
   */
  scalePercent?: number;
  scaleColor?: string;
  maxTextWidth?: number;
  style?: unknown;
  textContainerStyle?: unknown;
  /**
   * Runs in place of opening the entity. It does not make an unlinked row pressable: such a row
   * ignores both this and onLongPress.
   */
  onPress?: () => void;
  onLongPress?: () => void;
  notLinked?: boolean;
  testID?: string;
}

/** One entity as a person-like row: avatar, name and a subtitle by kind. */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    subOnTop: { marginBottom: 2 },
    subBelow: { marginTop: 2 },
    row: { flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
    avatar: { justifyContent: "center", alignItems: "flex-start" },
    icon: {
      position: "absolute",
      right: 0,
      bottom: 0,
      width: 18,
      height: 18,
      borderRadius: 18,
      padding: 2,
      backgroundColor: colors.backgroundPrimary,
      alignItems: "center",
      justifyContent: "center",
    },
    texts: { marginLeft: 12, flex: 1, justifyContent: "center" },
    bordered: {
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
      paddingVertical: 14,
      paddingRight: 16,
    },
    scale: { position: "absolute", left: 0, top: 0, bottom: 0, opacity: 0.15 },
  }),
);

export const CUser = observer(function CUser(props: CUserProps) {
  const { entity, large } = props;
  const intl = useStore(Intl);
  const userStore = useStore(UserStore);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the entity may come or go between renders.
  if (!entity) return null;
  const name = (props.title ?? subjectName(entity) ?? "").trim();
  // An employee on or near a vacation shows it in place of the position.
  const subtitle = cUserSubtitle(entity, intl, props.subTitle, (employee) =>
    getVacationTitle((employee as { nearestVacation?: VacationValue }).nearestVacation, intl),
  );
  // A subtitle of spaces alone trims to an empty string, so no line is drawn for it.
  const subText = subtitle.text?.trim();
  // The warning colour of a vacation wins over a colour given by the caller.
  const subColor = subtitle.vacation ? theme.colors.warning : (props.subTitleColor ?? theme.colors.secondary);
  const scale = cUserScale(props.scalePercent);
  // The line is built once and placed above or below the name later. The star is nested in it and
  // so shares its fate.
  const subLine = subText ? (
    <ZText
      testID="cuser-subtitle"
      size={large ? "normal" : "caption1"}
      color={subColor}
      numberOfLines={1}
      style={large ? (props.subTitleOnTop ? styles.subOnTop : styles.subBelow) : undefined}
    >
      {subText}
      {props.required ? (
        <ZText size={large ? "h3" : "body"} color={theme.colors.error}>
          {" *"}
        </ZText>
      ) : null}
    </ZText>
  ) : null;
  // The bar comes before the texts and is positioned absolutely, so it takes up no room and the
  // texts are painted over it.
  const row = (
    <View testID={props.testID ?? "cuser"} style={[styles.row, props.style as never]}>
      {!props.isShort ? (
        <View style={styles.avatar}>
          <CAvatar
            entity={entity}
            large={large}
            small={props.small}
            list={props.list}
            hideOnlineStatus={props.hideOnlineStatus}
            withPin={props.withPin}
          />
          {props.icon ? <View style={styles.icon}>{props.icon}</View> : null}
        </View>
      ) : null}
      <View
        style={[
          styles.texts,
          props.maxTextWidth !== undefined ? { maxWidth: props.maxTextWidth } : null,
          props.withBorderBottom ? styles.bordered : null,
          props.textContainerStyle as never,
        ]}
      >
        <View>
          <View
            testID="cuser-scale"
            style={[
              styles.scale,
              { width: `${scale}%`, backgroundColor: props.scaleColor ?? ZColor.withOpacity(ZColor.malachite, 0.1) },
            ]}
          />
          {props.subTitleOnTop ? subLine : null}
          <ZText testID="cuser-name" size={large ? "body" : "normal"} color={props.titleColor} numberOfLines={1}>
            {name}
          </ZText>
          {props.subTitleOnTop ? null : subLine}
        </View>
      </View>
    </View>
  );
  // An unlinked row is returned bare, with no touchable around it, so it gives no press feedback
  // either.
  if (!cUserLinked(entity, props.notLinked)) return row;
  // The componentId names the screen whose stack the entity opens on; in the tests a row on "list"
  // pushes employeeCard there.
  const press = props.onPress ?? (() => subjectTopicOpen(userStore, entity, false, componentId));
  return (
    <CTouchable colored={props.withBorderBottom} onPress={press} onLongPress={props.onLongPress}>
      {row}
    </CTouchable>
  );
});
