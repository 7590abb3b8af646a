/*
 * Draws a sheet at the bottom of a dimmed screen that shows the asked date, takes a comment and
 * offers cancel and send. It keeps no state of its own: typed text goes to the store through
 * onRequestChange and comes back as request, and the buttons and the back press act on the store,
 * whose observed changes redraw or hide the sheet. While the store is loading, the cancel button
 * is disabled and the send button shows its loading state.
 */
import { observer } from "mobx-react-lite";
import { Modal, TextInput, View } from "react-native";
import { useBackLayer } from "../../../platform/navigation/backLayers";
import { deadLineDate, Intl } from "../../../i18n";
import { TaskMessages } from "../../../i18n/messages";
import type { ModalDeadlineRequestStore } from "../../../lib/cards/task/ModalDeadlineRequestStore";
import { makeStyles, theme, ZColor } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CButton, CButtonType } from "../../kit/buttons/CButton";
import { KeyboardAvoid } from "../../frame/KeyboardAvoid";
import { ZText } from "../../kit/ZText";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    dim: { flex: 1, justifyContent: "flex-end", backgroundColor: ZColor.withOpacity(ZColor.black, 0.4) },
    sheet: { backgroundColor: colors.backgroundPrimary, padding: space.l, gap: space.m },
    title: { ...text.body, color: colors.primary },
    input: { ...text.body, minHeight: 80, color: colors.primary, textAlignVertical: "top" },
    buttons: { flexDirection: "row", justifyContent: "flex-end", gap: space.m },
  }),
);

/** The reason for a requested deadline; open exactly while the store holds a date. */
export const ModalDeadlineRequest = observer(function ModalDeadlineRequest({
  store,
}: {
  store: ModalDeadlineRequestStore;
}) {
  const intl = useStore(Intl);
  const styles = getStyles();
  // One condition drives the modal, its contents and the back layer, so they cannot disagree. The
  // contents are mounted only while it is true, so the input is created anew at each opening and
  // autoFocus applies again.
  const open = store.deadline !== undefined;
  // Hooks must run on every render, so this is called with open false while the dialog is closed
  // rather than skipped. onClose is handed over without its receiver, here and to Modal, so it
  // must not depend on how it is called.
  useBackLayer(open, store.onClose);
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={store.onClose}>
      {open ? (
        <View style={styles.dim} testID="deadline-request">
          <KeyboardAvoid>
            <View style={styles.sheet}>
              <ZText style={styles.title}>
                {intl.formatMessage(TaskMessages.deadlineChangeRequestedOn, {
                  deadline: deadLineDate(intl, store.deadline, true) ?? "",
                })}
              </ZText>
              <TextInput
                autoFocus
                multiline
                value={store.request ?? ""}
                onChangeText={store.onRequestChange}
                placeholder={intl.formatMessage(TaskMessages.comment)}
                placeholderTextColor={theme.colors.secondary}
                style={styles.input}
                testID="deadline-request-input"
              />
              <View style={styles.buttons}>
                <CButton
                  name="reject_modal"
                  type={CButtonType.DEFAULT}
                  title={intl.formatMessage(TaskMessages.cancelCreation)}
                  disabled={store.isLoading}
                  onPress={() => store.setDeadline(undefined)}
                />
                <CButton
                  name="accept_modal"
                  type={CButtonType.ACCESS}
                  title={intl.formatMessage(TaskMessages.send)}
                  loading={store.isLoading}
                  onPress={() => void store.onSend()}
                />
              </View>
            </View>
          </KeyboardAvoid>
        </View>
      ) : null}
    </Modal>
  );
});
