/*
 * Draws the title of a card's top bar and lets a press on it toggle the card's menu. cardTitle
 * chooses the text by the entity's kind, or takes its name while the toggle is on, and CardHeader
 * derives the state icon, the arrow and the press handler from the same entity and toggle. Menu
 * and toggle come as one pair from CallbackOverScreen under headerKey. They are read in an
 * observer's render, so a change to either redraws the title.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { subjectTitle } from "../../../api/names";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, ZColor, theme } from "../../../theme";
import { Tracker, TrackerEvents } from "../../../live/analytics";
import { device } from "../../../platform/device";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore, useStores } from "../../../session/StoresProvider";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { TodoIcon } from "../../calendar/TodoIcon";
import { DimensionsStore } from "../../frame/DimensionsStore";
import { ApiStore, cachedEntity, type EntityLike } from "../../stores";
import { CallbackOverScreen } from "../../subjects/CallbackOverScreen";
import { isContractor, isDeal, isProject, isTask, isTodo, isTopic } from "../../subjects/kinds";
import { ZText } from "../../kit/ZText";
import type { CardHeaderPair } from "./headerStores";

/**
 * Accepts null, undefined or an object without a name and gives "" for each; a deal whose program
 * is null therefore has an empty title.
 */
const nameOf = (value: unknown) => ((value as { name?: unknown } | undefined)?.name as string | undefined) ?? "";

/** The card's category line, or once scrolled past the card's own title, the entity's name. */
export function cardTitle(entity: EntityLike | undefined, toggled: boolean, intl: Intl): string {
  if (!entity) return "";
  if (toggled) return subjectTitle(entity);
  if (isTodo(entity)) return nameOf(entity.category);
  // Only an exact true makes a discussion; a topic link without the field reads as a channel.
  if (isTopic(entity))
    return intl.formatMessage(
      entity.isDiscussable === true ? MobileMainMessages.discussion : MobileMainMessages.channel,
    );
  if (isDeal(entity)) return nameOf(entity.program);
  if (isContractor(entity)) return nameOf(entity.type);
  // The remaining kinds, tasks and projects among them, show the localized name of their kind: a
  // task gives «Задача».
  return intl.formatMessage(MobileMainMessages.subjectName, { contentType: entity.contentType ?? "" });
}

const getStyles = makeStyles(({ ios }) =>
  StyleSheet.create({
    touch: { flex: 1 },
    row: ios
      ? { flexDirection: "row", flex: 1, backgroundColor: "transparent", justifyContent: "center" }
      : {
          flexDirection: "row",
          flex: 1,
          backgroundColor: "transparent",
          minWidth: 210,
          alignItems: "center",
          justifyContent: "center",
        },
    column: ios ? { flex: 1, alignItems: "center", marginHorizontal: 8 } : { flex: 1, justifyContent: "center" },
    titleRow: { flexDirection: "row", alignItems: "center" },
    shrink: { flexShrink: 1 },
    fill: { flex: 1 },
    icon: { marginLeft: 4 },
    todoIcon: { marginRight: 6 },
  }),
);

export const CardHeader = observer(function CardHeader({ item, headerKey }: { item: EntityLike; headerKey?: string }) {
  const stores = useStores();
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const callbacks = useStore(CallbackOverScreen);
  // Used for the iOS width of a title without an arrow: a landscape window of 800 leaves 520
  // points, a portrait one of 400 leaves 220.
  const dimensions = useStore(DimensionsStore);
  const entity = cachedEntity(api, item);
  // The type argument is not checked at run time: the key must hold a [menu, toggle] pair, unlike
  // the single menu a chat header looks up.
  const pair = callbacks.variable<CardHeaderPair>(headerKey);
  const menu = pair?.[0];
  // A missing pair counts as not scrolled, so the card shows its category line.
  const toggled = !!pair?.[1]?.isToggled;
  const title = cardTitle(entity, toggled, intl);
  // A reminder on a task or project wins over the muted icon: a task with a reminder and
  // subscribed false gets the alarm clock. Otherwise only false or null mean muted; an undefined
  // field draws no icon.
  const stateIcon =
    entity && !toggled
      ? (isTask(entity) || isProject(entity)) && entity.reminderTime
        ? ZIcon.regular.alarmClock
        : entity.subscribed === false || entity.subscribed === null
          ? ZIcon.regular.inboxOff
          : undefined
      : undefined;
  const arrow = !!entity && !isTodo(entity) && !isTopic(entity) && !toggled && title !== "";
  // Repeats the arrow's conditions except for the title, so a deal without a program has no arrow
  // but can still open its menu.
  const pressable = !!entity && !isTodo(entity) && !isTopic(entity) && !toggled;
  const press = pressable
    ? () => {
        // With no menu registered this does nothing, and the press is still reported below.
        menu?.toggleMenu();
        if (stores?.has(Tracker)) stores.get(Tracker).trackEvent(TrackerEvents.click, "task_header_menu_open");
      }
    : undefined;
  const styles = getStyles();
  // On iOS the title is centred between the bar's buttons, so its width follows the window.
  const titleWidth = arrow
    ? styles.shrink
    : device.isIOS
      ? { maxWidth: dimensions.width - (dimensions.isPortrait ? 180 : 280) }
      : styles.fill;
  // When there is an arrow, the title only shrinks and an empty filler at the end takes the spare
  // width, which keeps the icons right beside the text.
  return (
    <CTouchable testID="card-header" onPress={press} style={styles.touch}>
      <View style={styles.row}>
        <View style={styles.column}>
          <View style={styles.titleRow}>
            {entity && isTodo(entity) ? (
              <View style={styles.todoIcon} testID="card-header-todo-icon">
                <TodoIcon entity={entity} size={20} />
              </View>
            ) : null}
            <ZText testID="card-header-title" size="h3" numberOfLines={1} style={titleWidth}>
              {title}
            </ZText>
            {stateIcon ? (
              <CImage
                source={stateIcon}
                size={16}
                color={ZColor.withOpacity(theme.colors.icons, 0.5)}
                style={styles.icon}
              />
            ) : null}
            {arrow ? (
              <CImage
                testID="card-header-arrow"
                source={menu?.isOpen ? ZIcon.regular.arrowUp : ZIcon.regular.arrowDown}
                size={16}
                color={theme.colors.icons}
                style={styles.icon}
              />
            ) : null}
            {arrow ? <View style={styles.fill} /> : null}
          </View>
        </View>
      </View>
    </CTouchable>
  );
});
