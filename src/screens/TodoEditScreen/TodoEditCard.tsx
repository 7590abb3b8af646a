import { observer } from "mobx-react-lite";
import { EditPeopleRow, EditScreenCard } from "../../components/edit";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { EntityLike } from "../../components/stores";
import { EditCardDescription, EditCardName, ExtraFieldsDateEditor, openEndpointSelector } from "../../forms/editors";
import type { MobileTodoForm } from "../../forms/todo";
import { Intl } from "../../i18n";
import { MobileMainMessages, TodoMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { ScreenIds } from "../../session/config";
import { useStoresOf } from "../../session/StoresProvider";
import { TodoEditSettings } from "./TodoEditSettings";
import { TodoEditUsers } from "./TodoEditUsers";
import { PARTICIPANTS_ENDPOINT, TODO_EDIT_EVENT, whenEndText } from "./todoEditRules";

/**
 * Kept outside the component, so each render passes the same object to `useStoresOf`.
 */
const STORES = { intl: Intl, tracker: Tracker };
// The modals' contents, drawn by the settings modal and writing into the same form.
const settingsContent = (form: MobileTodoForm) => () => <TodoEditSettings form={form} />;
/**
 * The first call binds the form and gives the function that the modal later calls to draw its
 * content; nothing is drawn when the modal is requested.
 */
const usersContent = (form: MobileTodoForm) => () => <TodoEditUsers form={form} />;
/**
 * Either end may be missing, and so may the whole value, hence the optional reads below.
 */
type When = { from?: unknown; to?: unknown } | null | undefined;

/** The card of the todo edit screen: name, start and end, description, and the people. */
export const TodoEditCard = observer(function TodoEditCard(props: { form: MobileTodoForm }) {
  const { form } = props;
  const { intl, tracker } = useStoresOf(STORES);
  const id = form.get("id");
  // Tests for the absent values one by one and not for falsiness, so an id of 0 still counts as
  // saved. The result decides only whether the name takes the focus.
  const isNew = id === undefined || id === null || id === "";

  const openSettings = () => {
    tracker.trackEvent(TODO_EDIT_EVENT, "openSettings");
    void ZNavigation.modal(ScreenIds.editSettingsScreen, {
      title: intl.formatMessage(MobileMainMessages.setUp),
      content: settingsContent(form),
    });
  };
  const openUsers = () => {
    tracker.trackEvent(TODO_EDIT_EVENT, "openUsers");
    void ZNavigation.modal(ScreenIds.editSettingsScreen, {
      title: intl.formatMessage(MobileMainMessages.participants),
      content: usersContent(form),
    });
  };
  // Takes the value and its setter from the caller, which gets them from `renderValue`, so the
  // pick is written by the same callback that belongs to the value shown.
  const pickResponsible = (current: unknown, onChange: (value: unknown) => void) => {
    tracker.trackEvent(TODO_EDIT_EVENT, "selectResponsible");
    // A missing responsible is passed as null. An empty pick is ignored, so leaving the selector
    // without a choice keeps the present person.
    openEndpointSelector(
      intl.formatMessage(TodoMessages.responsible),
      { value: (current as EntityLike | null | undefined) ?? null, required: true, list: PARTICIPANTS_ENDPOINT },
      (picked) => picked && onChange(picked),
    );
  };
  // Both ends live in the one field "when", so a picked date is not written directly: it goes to
  // `form.onDateChange` with the field's callback and the name of the end. For "to" with a null
  // `when`, the editor gets undefined as its value.
  const end = (name: "from" | "to", title: string) =>
    form.renderValue<React.ReactNode, When>("when", ({ value: when, onChange }) => (
      <ExtraFieldsDateEditor
        title={title}
        editable
        removable
        value={when?.[name] ?? undefined}
        showedValue={whenEndText(intl, when?.[name])}
        onChange={(picked) => form.onDateChange(onChange as (value: unknown) => void, name, picked)}
        testID={`todo-when-${name}`}
      />
    ));

  // An empty participant list is passed to the people row as undefined, not as an empty array, and
  // the row then shows the responsible alone. With one participant or more it gets
  // `form.allParticipants` and draws the avatars.
  return (
    <EditScreenCard testID="todo-edit-card">
      <EditCardName
        form={form}
        title={intl.formatMessage(MobileMainMessages.subject)}
        autoFocus={isNew}
        onSettings={openSettings}
        testID="todo-name"
      />
      {end("from", intl.formatMessage(TodoMessages["when.from"]))}
      {end("to", intl.formatMessage(TodoMessages["when.to"]))}
      <EditCardDescription form={form} field="description" uploads={form.fileStore} />
      {form.renderValue<React.ReactNode, unknown>("responsible", ({ value: responsible, onChange }) => (
        <EditPeopleRow
          responsible={responsible as EntityLike | null}
          subTitle={intl.formatMessage(TodoMessages.responsible)}
          people={form.allParticipants.length === 0 ? undefined : form.allParticipants}
          onPickResponsible={() => pickResponsible(responsible, onChange)}
          onOpenPeople={openUsers}
          testID="todo"
        />
      ))}
    </EditScreenCard>
  );
});
