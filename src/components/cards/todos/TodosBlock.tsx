// The inline checklist of a card: a line that adds a todo to the card's entity, the open todos,
// then the finished ones, three until the rest is asked for. A row is swiped left to delete and
// long-pressed for its menu (finish with a comment, open, share). Every row acts only as far as
// the todo's rights go; a refused rename or delete puts the row back as it was, and a refused
// delete says why.
import { observer } from "mobx-react-lite";
import { forwardRef, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { TextInput, View } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import { itemsOf } from "../../../api/list";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import {
  canAddTodos,
  canDeleteTodo,
  canEditTodo,
  canFinishTodo,
  canRenewTodo,
  finishedShown,
  TODO_MENU_TEXTS,
  todoMenu,
} from "../../../lib/cards/task/taskCardRules";
import { alertFailure } from "../../../lib/cards/alertFailure";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme, ZColor } from "../../../theme";
import { getCardEndpointFromEntity } from "../../../live/push";
import { dismissKeyboard } from "../../../lib/dismissKeyboard";
import { showBottomSheet } from "../../../lib/display";
import { Alert } from "../../../platform/alert";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { SwipableListItem } from "../../chat/swipe/SwipableListItem";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { useNavigationContext } from "../../frame/NavigationContext";
import { ZNavigation } from "../../navigation/ZNavigation";
import { ApiStore, TokensStore, UserStore, type EntityLike } from "../../stores";
import { subjectTopicOpen } from "../../subjects/subjectOpen";
import { CallbackConstantEvents, CallbackOverScreen } from "../../subjects/CallbackOverScreen";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import { ZText } from "../../kit/ZText";
import { congratulate } from "../congratulation/congratulate";
import { openFinishTodoDrawer } from "./openFinishTodoDrawer";
import { TodosBlockStore } from "./TodosBlockStore";
import { isDeclined } from "../../../lib/cards/todo/todoRules";
import { HeaderTogglerContext } from "../blocks/HeaderTogglerStore";

type Value = Record<string, unknown>;
type TodoValue = Value & { contentType: string; id: string | number };

const getStyles = makeStyles(({ colors, ios }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "flex-start", paddingLeft: 16, backgroundColor: colors.backgroundPrimary },
    icon: {
      width: 28,
      height: 28,
      marginTop: ios ? 14 : 14,
      marginRight: 12,
      alignItems: "center",
      justifyContent: "center",
    },
    circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: "center", justifyContent: "center" },
    field: {
      flex: 1,
      fontSize: 16,
      lineHeight: ios ? 20 : 24,
      paddingVertical: ios ? 18 : 16,
      paddingRight: 16,
      paddingLeft: 0,
      color: colors.primary,
    },
    done: { textDecorationLine: "line-through", opacity: 0.5 },
    underlined: { flex: 1 },
    line: { height: 1, backgroundColor: colors.divider },
    lineActive: { height: 2, backgroundColor: ZColor.brandGreen },
    deleteIcon: { alignSelf: "stretch", justifyContent: "center", paddingLeft: 16 },
    more: { margin: 16 },
  }),
);

export interface CFieldUnderlineProps {
  value: string;
  onChange(text: string): void;
  onSave(text: string): void;
  placeholder?: string;
  style?: unknown;
  editable?: boolean;
  testID?: string;
}

/** What a field's reference offers. */
export interface FieldHandle {
  focus(): void;
}

/** How long after a field lets go of the focus the card's composer comes back. */
export const COMPOSER_RETURN_MS = 200;

/**
 * An underlined text field that grows with its text, the underline green and thicker while it
 * has the focus; the card's composer hides while it types and comes back 200 ms after.
 */
export const CFieldUnderline = observer(
  forwardRef<FieldHandle, CFieldUnderlineProps>(function CFieldUnderline(props, ref) {
    const toggler = useContext(HeaderTogglerContext);
    const styles = getStyles();
    const saved = useRef(false);
    const [active, setActive] = useState(false);
    const end = (text: string) => {
      if (saved.current) return;
      saved.current = true;
      props.onSave(text);
    };
    return (
      <View style={styles.underlined}>
        <TextInput
          ref={ref as never}
          multiline
          // The return key ends editing: a todo's name has no line breaks.
          {...{ submitBehavior: "blurAndSubmit" }}
          returnKeyType="done"
          autoCorrect={false}
          editable={props.editable ?? true}
          value={props.value}
          placeholder={props.placeholder}
          placeholderTextColor={theme.colors.disable}
          selectionColor={ZColor.brandGreen}
          onFocus={() => {
            saved.current = false;
            toggler?.hideInput();
            setActive(true);
          }}
          onChangeText={props.onChange}
          onBlur={() => {
            setActive(false);
            if (toggler) setTimeout(toggler.showInput, COMPOSER_RETURN_MS);
            end(props.value);
          }}
          onSubmitEditing={(event: { nativeEvent?: { text?: string } }) => end(event.nativeEvent?.text ?? props.value)}
          style={[styles.field, props.style as never]}
          testID={props.testID}
        />
        <View
          style={active ? styles.lineActive : styles.line}
          testID={props.testID ? `${props.testID}-underline` : undefined}
          aria-label={active ? "active" : "idle"}
        />
      </View>
    );
  }),
);

export const TodoItem = observer(function TodoItem({ todo, store }: { todo: TodoValue; store: TodosBlockStore }) {
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const users = useStore(UserStore);
  const tokens = useStore(TokensStore);
  const tracker = useStore(Tracker);
  const callbacks = useStore(CallbackOverScreen);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  const [name, setName] = useState(String(todo.name ?? ""));
  const [loading, setLoading] = useState(false);
  const status = isRecord(todo.status) ? todo.status : undefined;
  const completed = status !== undefined && (status.masterType !== "scheduled" || isDeclined(todo, users.userOrNull));
  const relation = itemsOf(todo.relations)[0];
  const label = isRecord(relation) ? `${String(relation.contentType)}_checklist` : "personalChecklist";
  const mayToggle = completed ? canRenewTodo(todo) : canFinishTodo(todo);
  // The circle shows the new status at once (the store writes it ahead); a tap while the request
  // runs is not taken, and a refusal puts the old status back and says why.
  const toggling = useRef(false);
  const toggle = async () => {
    if (toggling.current) return;
    toggling.current = true;
    try {
      await store.toggle(todo, completed);
      tracker.trackEvent("checklist", completed ? "renew" : "finish", label);
      callbacks.callback(CallbackConstantEvents.todoChanged)(todo);
    } catch (refusal) {
      alertFailure(intl, refusal);
    } finally {
      toggling.current = false;
    }
  };
  const save = async (text: string) => {
    const current = String(todo.name ?? "");
    if (text === "" || text === current) {
      setName(current);
      return;
    }
    setLoading(true);
    try {
      await api.update({ contentType: "Todo", id: todo.id, name: text } as never);
    } catch (refusal) {
      // The cache has the old name back; the field keeps what was typed, for another try.
      alertFailure(intl, refusal);
    } finally {
      setLoading(false);
    }
  };
  const remove = async () => {
    tracker.trackEvent("checklist", "delete", `${String(store.entity().contentType)}_checklist`);
    try {
      await store.remove(todo);
    } catch (refusal) {
      alertFailure(intl, refusal);
    }
  };
  const confirmDelete = () =>
    Alert.alert(
      "",
      intl.formatMessage(MobileMainMessages.confirmDeleteTitle, { contentType: "Todo" }),
      [
        { text: intl.formatMessage(MobileMainMessages.cancel), style: "cancel" },
        { text: intl.formatMessage(MobileMainMessages.delete), onPress: () => void remove() },
      ],
      { cancelable: false },
    );
  const menu = todoMenu(todo, completed);
  const openMenu = () =>
    showBottomSheet(
      intl,
      menu.map((item) => intl.formatMessage(TODO_MENU_TEXTS[item])),
      (index) => {
        switch (menu[index]) {
          case "finishWithComment":
            return void openFinishTodoDrawer(api, todo, intl);
          case "openTodo":
            dismissKeyboard();
            tracker.trackEvent("checklist", "open", label);
            return subjectTopicOpen(users, todo as never, false, componentId);
          case "share":
            void ZNavigation.modal("shareScreen", {
              entity: `${tokens.host}${getCardEndpointFromEntity(todo) ?? ""}`,
            });
            return tracker.trackEvent("checklist", "share", label);
        }
      },
    );
  const ready = status !== undefined && !loading;
  return (
    <SwipableListItem
      disabled={!canDeleteTodo(todo)}
      leftBoundary={null}
      iconContainerWidth={50}
      rightBackgroundColor={theme.colors.error}
      listItemColor={theme.colors.backgroundPrimary}
      rightIcon={
        <View style={styles.deleteIcon}>
          <CImage source={ZIcon.regular.deleteBasket} size={24} color="#FFFFFF" />
        </View>
      }
      onSwipeLeft={confirmDelete}
      testID={`todo-${canDeleteTodo(todo) ? "swipe" : "fixed"}-${String(todo.id)}`}
    >
      {/* Always pressable: a row that swapped its touchable while saving would lose its field. */}
      <CTouchable onLongPress={() => ready && openMenu()} testID={`todo-row-${String(todo.id)}`}>
        <View style={styles.row} testID={`todo-${String(todo.id)}`}>
          <View style={styles.icon}>
            {!ready ? (
              <ZActivityIndicator size="small" />
            ) : (
              <CTouchable
                onPress={mayToggle ? () => void toggle() : undefined}
                disabled={!mayToggle}
                testID={`todo-check-${String(todo.id)}`}
              >
                <View
                  testID={completed ? "todo-circle-done" : "todo-circle-open"}
                  style={[
                    styles.circle,
                    {
                      borderColor: completed ? ZColor.brandGreen : theme.colors.disable,
                      backgroundColor: completed ? ZColor.brandGreen : "transparent",
                    },
                  ]}
                >
                  {completed ? <CImage source={ZIcon.regular.check} size={16} color="#FFFFFF" /> : null}
                </View>
              </CTouchable>
            )}
          </View>
          <CFieldUnderline
            value={name}
            onChange={setName}
            onSave={(text) => void save(text)}
            editable={!completed && !loading && canEditTodo(todo)}
            style={completed ? styles.done : undefined}
            testID={`todo-name-${String(todo.id)}`}
          />
        </View>
      </CTouchable>
    </SwipableListItem>
  );
});

/**
 * The card's section of todos under its `header`; a card whose entity takes no new todos and has
 * none draws no section at all, rather than a heading with nothing under it.
 */
export const TodosBlock = observer(function TodosBlock({
  entity,
  preset,
  header,
}: {
  entity: EntityLike;
  preset?: unknown;
  header?: ReactNode;
}) {
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const users = useStore(UserStore);
  const tracker = useStore(Tracker);
  const styles = getStyles();
  const [store] = useState(
    () =>
      new TodosBlockStore(
        () => (api.getEntity(entity as never) ?? entity) as TodoValue,
        api,
        () => congratulate(),
      ),
  );
  const [draft, setDraft] = useState("");
  useEffect(() => () => store.dispose(), [store]);
  const card = store.entity();
  const { shown, more } = finishedShown(store.finished, store.expanded);
  const add = (text: string) => {
    tracker.trackEvent("create", "Todo", `${String(card.contentType)}_checklist`);
    setDraft("");
    const user = users.userOrNull;
    // A new todo as the type model makes it, whose module a card does not fetch for this one line.
    const template: Value = {
      contentType: "Todo",
      ...(user ? { responsible: { contentType: user.contentType, id: user.id } } : {}),
      ...(isRecord(preset) ? preset : {}),
    };
    // A refused create takes the row out again: what was typed comes back to the line (unless
    // something else was typed there since) to be sent again, and the failure is said.
    void store.add(text, template).catch((refusal: unknown) => {
      setDraft((now) => (now === "" ? text : now));
      alertFailure(intl, refusal);
    });
  };
  const addField = useRef<FieldHandle>(null);
  const canAdd = canAddTodos(card, users.userOrNull);
  if (!canAdd && store.scheduled.length === 0 && store.finished.length === 0) return null;
  return (
    <View testID="todos-block">
      {header}
      {canAdd ? (
        // A tap anywhere on the line, the picture included, puts the cursor in its field.
        <CTouchable onPress={() => addField.current?.focus()} testID="todo-add-line">
          <View style={styles.row}>
            <View style={styles.icon}>
              <CImage source={ZIcon.regular.addChecklist} size={28} color={theme.colors.disable} />
            </View>
            <CFieldUnderline
              ref={addField}
              value={draft}
              onChange={setDraft}
              onSave={add}
              placeholder={intl.formatMessage(MobileMainMessages.addTodo)}
              testID="todo-add"
            />
          </View>
        </CTouchable>
      ) : null}
      {store.scheduled.map((todo) => (
        <TodoItem key={String(todo.id)} todo={todo} store={store} />
      ))}
      {shown.map((todo) => (
        <TodoItem key={String(todo.id)} todo={todo} store={store} />
      ))}
      {more > 0 ? (
        <CTouchable onPress={store.expand} testID="todos-more">
          <ZText size="body" color={theme.colors.link} style={styles.more}>
            {intl.formatMessage(MobileMainMessages.showMoreFinishedTodos, { number: more })}
          </ZText>
        </CTouchable>
      ) : null}
    </View>
  );
});
