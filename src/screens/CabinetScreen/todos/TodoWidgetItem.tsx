// One todo of the todos widget: the check circle that finishes (with the account's "success"
// status) or reopens it, its name and start time, and a sheet to open, finish with a comment,
// share or delete it.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import type { BaseValue } from "../../../api/entity";
import { hasRights } from "../../../api/rights/hasRights";
import { congratulate } from "../../../components/cards/congratulation/congratulate";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { useNavigationContext } from "../../../components/frame/NavigationContext";
import { onTapModule } from "../../../components/navigation/onTapModule";
import { subjectOpen } from "../../../components/subjects/subjectOpen";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../../components/kit/ZText";
import { FetchExchangeError } from "../../../data/fetch";
import { ApiStore } from "../../../data/store";
import { Intl } from "../../../i18n/Intl";
import { MobileMainMessages, MobileTodoMessages, TodoMessages } from "../../../i18n/messages";
import { getTime } from "../../../i18n/presentation/times";
import { getCardEndpointFromEntity } from "../../../live/push/getCardEndpointFromEntity";
import { Alert } from "../../../platform/alert";
import { StyleSheet } from "../../../platform/toolkit";
import { TokensStore } from "../../../session/tokens";
import { useStoresOf } from "../../../session/StoresProvider";
import { CallbackConstantEvents, CallbackOverScreen } from "../../../components/subjects/CallbackOverScreen";
import { dismissKeyboard } from "../../../lib/dismissKeyboard";
import { showBottomSheet } from "../../../lib/display";
import { makeStyles, theme } from "../../../theme";
import { alertFailure } from "../../../lib/cards/alertFailure";
import { acceptInvitation, finishTodo, rejectInvitation, renewTodo } from "../../../lib/todo";
import { ListCheckCircle } from "./ListCheckCircle";
import { todoStart } from "./todoRules";
import type { WidgetTodo } from "./TodoWidgetStore";

const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    row: { height: 48, marginBottom: 8, flexDirection: "row", alignItems: "center", paddingHorizontal: space.m },
    texts: { flex: 1 },
    spinner: { width: 40, alignItems: "center" },
  }),
);

const STORES = { api: ApiStore, intl: Intl, tokens: TokensStore, callbacks: CallbackOverScreen };

/**
 * What a refused finish tells: a request that got no answer (no network, a time-out) says so in
 * the client's words; a refusal of the server offers to take part first.
 */
export function finishFailure(
  failure: unknown,
  intl: Pick<Intl, "formatMessage">,
): { title: string; message: string; offerAccept: boolean } {
  if (failure instanceof FetchExchangeError)
    return {
      title: intl.formatMessage(MobileMainMessages.error),
      message: exchangeWords(failure, intl),
      offerAccept: false,
    };
  return {
    title: intl.formatMessage(TodoMessages.youRefused),
    message: `${intl.formatMessage(TodoMessages.acceptInvite)} ?`,
    offerAccept: true,
  };
}

/**
 * What a failed read of the account's statuses tells: nothing was sent; a request that got no
 * answer says so.
 */
export function statusesFailure(failure: unknown, intl: Pick<Intl, "formatMessage">): string {
  return exchangeWordsOr(failure, intl.formatMessage(MobileMainMessages.todoStatusesFailed), intl);
}

/** What a failed reopening tells: a request that got no answer says so. */
export function renewFailure(failure: unknown, intl: Pick<Intl, "formatMessage">): string {
  return exchangeWordsOr(failure, intl.formatMessage(MobileMainMessages.somethingWrong), intl);
}

/**
 * A request that got no answer, in the client's words: no connection, or no answer in time. Its
 * own message names the address in English and is for the log only.
 */
const exchangeWords = (failure: FetchExchangeError, intl: Pick<Intl, "formatMessage">): string =>
  intl.formatMessage(failure.timedOut ? MobileMainMessages.serverError : MobileMainMessages.checkInternet);

const exchangeWordsOr = (failure: unknown, otherwise: string, intl: Pick<Intl, "formatMessage">): string =>
  failure instanceof FetchExchangeError ? exchangeWords(failure, intl) : otherwise;

export interface TodoWidgetItemProps {
  todo: WidgetTodo;
  removeTodo(todo: WidgetTodo): void;
  /** The account's finish status of master type "success"; read when the circle is pressed. */
  successStatus(): Promise<{ contentType: string; id: unknown } | undefined>;
}

export const TodoWidgetItem = observer(function TodoWidgetItem({
  todo,
  removeTodo,
  successStatus,
}: TodoWidgetItemProps) {
  const { api, intl, tokens, callbacks } = useStoresOf(STORES);
  const { componentId } = useNavigationContext();
  const [loading, setLoading] = useState(false);
  const styles = getStyles();
  const status = (api.getEntity(todo.status as never, todo.status) ?? todo.status) as
    { masterType?: unknown } | undefined;
  const isCompleted = status?.masterType === "success";
  const start = todoStart(todo.when);
  const value = todo as unknown as BaseValue;

  // After a failure the row stays busy until a button of its alert is chosen.
  const done = () => setLoading(false);
  // The calendar behind the cabinet keeps its days as the todo now is, as after a finish on its card.
  const changed = () => callbacks.callback(CallbackConstantEvents.todoChanged)(todo as never);
  const toggle = async () => {
    setLoading(true);
    if (isCompleted && hasRights(todo, "act_renew")) {
      // A failed reopening keeps the todo finished and says so, so the user can try again.
      await renewTodo(api, value).then(changed, (failure: unknown) => Alert.toast(renewFailure(failure, intl)));
      done();
      return;
    }
    let chosen: Awaited<ReturnType<typeof successStatus>>;
    try {
      chosen = await successStatus();
    } catch (failure) {
      Alert.alert(intl.formatMessage(MobileMainMessages.error), statusesFailure(failure, intl), [
        { text: "OK", onPress: done },
      ]);
      return;
    }
    try {
      await finishTodo(api, value, chosen ? { status: chosen } : {});
    } catch (failure) {
      const told = finishFailure(failure, intl);
      Alert.alert(
        told.title,
        told.message,
        told.offerAccept
          ? [
              { text: intl.formatMessage(MobileTodoMessages.participate), onPress: accept },
              { text: intl.formatMessage(MobileMainMessages.cancel), style: "cancel", onPress: done },
            ]
          : [{ text: "OK", onPress: done }],
      );
      return;
    }
    done();
    changed();
    void congratulate().catch(() => undefined);
  };
  const accept = () => {
    void acceptInvitation(api, value).catch(() => {});
    void toggle();
  };
  const completeTodo = () => {
    if (hasRights(todo, "act_accept_invite") && hasRights(todo, "act_reject_invite")) {
      Alert.alert("", intl.formatMessage(MobileTodoMessages.takePartBeforeCompletion), [
        { text: intl.formatMessage(TodoMessages.acceptInvite), onPress: accept },
        {
          text: intl.formatMessage(TodoMessages.rejectInvite),
          style: "destructive",
          // a refused refusal is told: the user would otherwise take the invitation for declined
          onPress: () => void rejectInvitation(api, value).catch((failure: unknown) => alertFailure(intl, failure)),
        },
        { text: intl.formatMessage(MobileMainMessages.cancel), style: "cancel" },
      ]);
      return;
    }
    if (isCompleted && !hasRights(todo, "act_renew")) {
      Alert.alert("", intl.formatMessage(MobileTodoMessages.reopeningRights));
      return;
    }
    void toggle();
  };
  const remove = () => removeTodo(todo);
  const openSheet = () =>
    showBottomSheet(
      intl,
      [
        intl.formatMessage(MobileMainMessages.openTodo),
        intl.formatMessage(MobileMainMessages.finishWithComment),
        intl.formatMessage(MobileMainMessages.share),
        intl.formatMessage(MobileMainMessages.delete),
      ],
      (index) => {
        if (index === 0) {
          dismissKeyboard();
          subjectOpen(todo, componentId);
        } else if (index === 1)
          // the drawer and its rules come when first asked for, not with the cabinet's first rows; a
          // fetch that fails is told, with a retry
          void onTapModule(
            () => import("../../../components/cards/todos/openFinishTodoDrawer"),
            ({ openFinishTodoDrawer }) => void openFinishTodoDrawer(api, todo as never, intl),
            intl,
          );
        else if (index === 2) {
          const path = getCardEndpointFromEntity(todo);
          if (path)
            void onTapModule(
              () => import("../../ShareScreen"),
              ({ share }) => void share(tokens.host + path),
              intl,
            );
        } else if (index === 3) remove();
      },
    );
  return (
    <View style={styles.row} testID={`todo-widget-row-${String(todo.id)}`}>
      {loading || !todo.status ? (
        <View style={styles.spinner}>
          <ZActivityIndicator size="small" testID="todo-widget-row-loading" />
        </View>
      ) : (
        <ListCheckCircle
          isCompleted={isCompleted}
          onPress={completeTodo}
          testID={`todo-widget-check-${String(todo.id)}`}
        />
      )}
      <CTouchable
        onPress={openSheet}
        onLongPress={openSheet}
        style={styles.texts}
        testID={`todo-widget-name-${String(todo.id)}`}
      >
        <ZText size="normal" numberOfLines={1} color={isCompleted ? theme.colors.secondary : theme.colors.primary}>
          {String(todo.name ?? "")}
        </ZText>
        {start ? (
          <ZText size="caption1" color={theme.colors.secondary}>
            {getTime(intl, start)}
          </ZText>
        ) : null}
      </CTouchable>
    </View>
  );
});
