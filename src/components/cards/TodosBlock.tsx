// The inline checklist of a card: a line that adds a todo to the card's entity, the open todos,
// then the finished ones, three until the rest is asked for. Every row acts only as far as the
// todo's rights go; a refused rename or delete puts the row back as it was.
import { observer } from "mobx-react-lite";
import { useContext, useEffect, useRef, useState } from "react";
import { TextInput, View } from "react-native";
import { isRecord } from "../../api/entity/isRecord";
import { itemsOf } from "../../api/list";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import {
  canAddTodos,
  canDeleteTodo,
  canEditTodo,
  canFinishTodo,
  canRenewTodo,
  finishedShown,
} from "../../mobile/lib/cards/taskCardRules";
import { ZIcon } from "../../mobile/lib/icons";
import { makeStyles, theme, ZColor } from "../../mobile/lib/theme";
import { Alert } from "../../platform/alert";
import { StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import { CImage } from "../CImage";
import { CTouchable } from "../CTouchable";
import { ApiStore, UserStore, type EntityLike } from "../stores";
import { ZActivityIndicator } from "../ZActivityIndicator";
import { ZText } from "../ZText";
import { CongratulationScreen } from "./CongratulationScreen";
import { TodosBlockStore } from "./TodosBlockStore";
import { HeaderTogglerContext } from "./HeaderTogglerStore";

type Value = Record<string, unknown>;
/**
 * Only the kind and the id are certain here; other fields are of unknown type and are checked or
 * converted before use.
 */
type Todo = Value & { contentType: string; id: string | number };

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
    delete: { width: 50, alignItems: "center", justifyContent: "center", backgroundColor: colors.error },
    more: { margin: 16 },
  }),
);

/**
 * The caller owns the text: it passes value and takes edits through onChange. onSave comes at most
 * once per focus, whether the editing ends by the return key, by a blur or by both.
 */
export interface CFieldUnderlineProps {
  value: string;
  onChange(text: string): void;
  onSave(text: string): void;
  placeholder?: string;
  style?: unknown;
  editable?: boolean;
  testID?: string;
}

/** An underlined text field that grows with its text; the card's composer hides while it types. */
export const CFieldUnderline = observer(function CFieldUnderline(props: CFieldUnderlineProps) {
  const toggler = useContext(HeaderTogglerContext);
  const styles = getStyles();
  // With blurAndSubmit the return key fires both a submit and a blur, and both call end. This flag
  // lets the first one save and stops the second, which would otherwise send the same text twice.
  const saved = useRef(false);
  // The composer comes back on both calls, before the flag is looked at. The toggler is optional
  // because the field may also stand outside a context that provides one.
  const end = (text: string) => {
    toggler?.showInput();
    if (saved.current) return;
    saved.current = true;
    props.onSave(text);
  };
  return (
    <TextInput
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
        // A new focus opens a new round of editing; without this reset a field could save only
        // once in its life.
        saved.current = false;
        toggler?.hideInput();
      }}
      onChangeText={props.onChange}
      onBlur={() => end(props.value)}
      onSubmitEditing={(event: { nativeEvent?: { text?: string } }) => end(event.nativeEvent?.text ?? props.value)}
      style={[styles.field, props.style as never]}
      testID={props.testID}
    />
  );
});

export const TodoItem = observer(function TodoItem({ todo, store }: { todo: Todo; store: TodosBlockStore }) {
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const users = useStore(UserStore);
  const tracker = useStore(Tracker);
  const styles = getStyles();
  const [name, setName] = useState(String(todo.name ?? ""));
  const [loading, setLoading] = useState(false);
  const status = isRecord(todo.status) ? todo.status : undefined;
  // True when the current user is among the participants with a rejected status. The ids are
  // compared as strings, since one side may hold 2 and the other "2".
  const declined = itemsOf(todo.participants).some(
    (p) =>
      isRecord(p) &&
      p.status === "rejected" &&
      isRecord(p.subject) &&
      String(p.subject.id) === String(users.userOrNull?.id),
  );
  const completed = status !== undefined && (status.masterType !== "scheduled" || declined);
  const relation = itemsOf(todo.relations)[0];
  const label = isRecord(relation) ? `${String(relation.contentType)}_checklist` : "personalChecklist";
  // The tap does opposite things on open and completed rows, so the right asked for changes with
  // it.
  const mayToggle = completed ? canRenewTodo(todo) : canFinishTodo(todo);
  // The value of completed is the one from the render that was tapped, so the store and the
  // tracker are told the same direction. The event is sent only after the store's call succeeded,
  // and a refused toggle is not counted.
  const toggle = async () => {
    setLoading(true);
    try {
      await store.toggle(todo, completed);
      tracker.trackEvent("checklist", completed ? "renew" : "finish", label);
    } catch {
      // Reported by the data layer; the row keeps the status the cache holds.
    } finally {
      setLoading(false);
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
    } catch {
      // The name was read before the request went out, so the row returns to what it showed before
      // the edit, whatever the cache holds by now.
      setName(current);
    } finally {
      setLoading(false);
    }
  };
  // The dialog cannot be dismissed by tapping beside it, so the user has to choose one of the two
  // buttons; nothing is removed before the delete button is pressed.
  const confirmDelete = () =>
    Alert.alert(
      "",
      intl.formatMessage(MobileMainMessages.confirmDeleteTitle, { contentType: "Todo" }),
      [
        { text: intl.formatMessage(MobileMainMessages.cancel), style: "cancel" },
        {
          text: intl.formatMessage(MobileMainMessages.delete),
          onPress: () => {
            tracker.trackEvent("checklist", "delete", `${String(store.entity().contentType)}_checklist`);
            void store.remove(todo);
          },
        },
      ],
      { cancelable: false },
    );
  return (
    <View style={styles.row} testID={`todo-${String(todo.id)}`}>
      <View style={styles.icon}>
        {status === undefined || loading ? (
          <ZActivityIndicator size="small" />
        ) : (
          <CTouchable
            onPress={mayToggle ? () => void toggle() : undefined}
            disabled={!mayToggle}
            testID={`todo-check-${String(todo.id)}`}
          >
            <View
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
      {canDeleteTodo(todo) ? (
        <CTouchable onPress={confirmDelete} style={styles.delete} testID={`todo-delete-${String(todo.id)}`}>
          <CImage source={ZIcon.regular.deleteBasket} size={24} color="#FFFFFF" />
        </CTouchable>
      ) : null}
    </View>
  );
});

export const TodosBlock = observer(function TodosBlock({ entity, preset }: { entity: EntityLike; preset?: unknown }) {
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const users = useStore(UserStore);
  const tracker = useStore(Tracker);
  const styles = getStyles();
  // The initialiser runs once per mount, so the lists and the expanded state survive re-renders.
  // The entity is looked up in the cache on each call and the passed link serves until it is
  // there.
  const [store] = useState(
    () =>
      new TodosBlockStore(
        () => (api.getEntity(entity as never) ?? entity) as Todo,
        api,
        () => CongratulationScreen.open(),
      ),
  );
  const [draft, setDraft] = useState("");
  // Releases the store when the block leaves the screen.
  useEffect(() => () => store.dispose(), [store]);
  const card = store.entity();
  const { shown, more } = finishedShown(store.finished, store.expanded);
  const add = (text: string) => {
    tracker.trackEvent("create", "Todo", `${String(card.contentType)}_checklist`);
    setDraft("");
    const user = users.userOrNull;
    // The order of the spreads matters: the current user is the default responsible, and a preset
    // with its own responsible replaces it.
    const template: Value = {
      contentType: "Todo",
      ...(user ? { responsible: { contentType: user.contentType, id: user.id } } : {}),
      ...(isRecord(preset) ? preset : {}),
    };
    // The promise is not awaited, so its rejection is caught here and does not surface as an
    // unhandled one.
    void store.add(text, template).catch(() => undefined);
  };
  return (
    <View testID="todos-block">
      {canAddTodos(card) ? (
        <View style={styles.row}>
          <View style={styles.icon}>
            <CImage source={ZIcon.regular.addChecklist} size={28} color={theme.colors.disable} />
          </View>
          <CFieldUnderline
            value={draft}
            onChange={setDraft}
            onSave={add}
            placeholder={intl.formatMessage(MobileMainMessages.addTodo)}
            testID="todo-add"
          />
        </View>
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
