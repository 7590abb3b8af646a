import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { getGID } from "../../../api/entity";
import { deadLineDate, Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { alertFailure } from "../../../lib/cards/alertFailure";
import { canChangeDeadline, getDeadlineIcon } from "../../../lib/cards/task/deadlines";
import { ModalDeadlineRequestStore } from "../../../lib/cards/task/ModalDeadlineRequestStore";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ApiStore, UserStore } from "../../stores";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import { ZText } from "../../kit/ZText";

const getStyles = makeStyles(({ space, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", minHeight: 24, gap: space.s },
    date: { ...text.normal, flex: 1 },
    change: { ...text.normal },
  }),
);

/** Asks for a date (and a time) starting at the current deadline; nothing when dismissed. */
export type DeadlinePicker = (current: unknown, onPick: (value: unknown) => void) => void;

export interface TaskDeadlineProps {
  entity?: { contentType: string; id: string | number; deadline?: unknown; status?: unknown } | null;
  touchable?: boolean;
  /** The screen's date picker; without one the row never opens a picker. */
  pickDeadline?: DeadlinePicker;
}

/**
 * A task's deadline row with its «Изменить» mark while the deadline may be changed. A change that
 * fails says why in an alert; the row shows the old deadline again, ready for another try.
 */
export const TaskDeadline = observer(function TaskDeadline({ entity, touchable, pickDeadline }: TaskDeadlineProps) {
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const users = useStore(UserStore);
  const styles = getStyles();
  // One store for the task the row was first given.
  const [store] = useState(() => (entity ? new ModalDeadlineRequestStore(api, users, entity) : undefined));
  if (!entity || entity.deadline === null || entity.deadline === undefined || !store) return null;
  if (store.isLoading) return <ZActivityIndicator size="small" testID="task-deadline-loading" />;
  // A deadline of no form the client reads (a bare text) has no date to show: no row rather than an empty one.
  const date = deadLineDate(intl, entity.deadline, true);
  if (date === null) return null;
  const { colors } = theme;
  const overdue = getDeadlineIcon(entity.deadline, entity.status) === true;
  const color = overdue ? colors.error : colors.icons;
  const changeable = canChangeDeadline(entity);
  const send = async (value: unknown) => {
    if (await store.onSend(value)) return;
    alertFailure(intl, store.failure);
  };
  const press =
    touchable && changeable && pickDeadline
      ? () => pickDeadline(entity.deadline, (value) => void send(value))
      : undefined;
  return (
    <CTouchable onPress={press} testID={`task-deadline-${getGID(entity)}`}>
      <View style={styles.row}>
        <CImage source={overdue ? ZIcon.regular.deadlineFire : ZIcon.regular.deadline} color={color} size={20} />
        <ZText style={[styles.date, { color }]} numberOfLines={1} testID="task-deadline-date">
          {date}
        </ZText>
        {changeable ? (
          <ZText style={[styles.change, { color: colors.brandPrimary }]} testID="task-deadline-change">
            {intl.formatMessage(MobileMainMessages.change)}
          </ZText>
        ) : null}
      </View>
    </CTouchable>
  );
});
