/*
 * Builds the main card for creating or editing a task or project out of field editors that all
 * read and write one form. Side lists are created once per mounted card: the template count goes
 * to the settings modal, the executors and auditors to the participants modal. Opening the
 * participants first loads both people lists whole and stops with an alert if either fails. The
 * modals receive the form itself through a function, so they work on the same object as the card
 * and not on a copy.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { itemsOf } from "../../api/list";
import { EditPeopleRow, EditScreenCard, ERROR_TITLE } from "../../components/edit";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { EntityLike } from "../../components/stores";
import type { ListStore } from "../../data/lists";
import { EditCardDescription, EditCardName, ExtraFieldsDateEditor, openEndpointSelector } from "../../forms/editors";
import { loadWhole } from "../../lib/extraFields";
import type { NegotiationFormCollection, ProjectForm, TaskForm } from "../../forms/issue";
import { MobileMainMessages } from "../../i18n/messages";
import { deadLineDate } from "../../i18n/presentation/deadlines";
import { Alert } from "../../platform/alert";
import { ScreenIds } from "../../session/config";
import { EditTaskTags } from "./EditTags";
import type { TaskEditServices } from "./taskEditServices";
import { participantsOf, responsibleUrl, templateKey } from "./taskEditRules";
import { TaskNegotiation } from "./TaskNegotiation";
import { idPath } from "../../api/entity";

type IssueForm = TaskForm | ProjectForm;

/** The executors and auditors of a saved task, and the count of the account's task templates. */
function useCardLists(form: IssueForm, services: TaskEditServices) {
  // The state initializer runs once, so redraws reuse the same three lists. The id is therefore
  // read at mount only.
  const [lists] = useState(() => {
    const id = form.get("id");
    // Only undefined, null and an empty string mean unsaved; an id of 0 would count as saved.
    const saved = id !== undefined && id !== null && id !== "";
    // An unsaved task has no address to ask, so the resolver returns null instead of an endpoint
    // with an empty id in it.
    const people = (name: string) =>
      services.api.resolveList(() => (saved ? { endpoint: `/api/v3/task/${idPath(id)}/${name}` } : null), 0);
    return {
      templates: services.api.resolveList(() => ({ endpoint: "/api/v3/task/templates", limit: 0 }), 0),
      executors: people("executors"),
      auditors: people("auditors"),
    };
  });
  // The card owns these lists and must dispose of them. As `lists` keeps its identity, the cleanup
  // waits for the unmount.
  useEffect(
    () => () => {
      lists.templates.dispose();
      lists.executors.dispose();
      lists.auditors.dispose();
    },
    [lists],
  );
  return lists;
}

/**
 * Reads the items as loaded, so it gives the full set only after `loadWhole` has finished.
 */
const loaded = (list: ListStore) => itemsOf(list.originalItems) as EntityLike[];

export const TaskEditCard = observer(function TaskEditCard(props: {
  form: IssueForm;
  services: TaskEditServices;
  componentId: string;
}) {
  const { form, services } = props;
  const { intl, tracker } = services;
  const lists = useCardLists(form, services);
  const value = form.value as EntityLike;
  // The same test as in `useCardLists`; the two must agree, or a card could treat a task as new
  // while its people are being requested.
  const isNew = value.id === undefined || value.id === null || value.id === "";
  // A count not known yet becomes 0, so the settings modal gets a number even when opened early.
  const templatesCount = lists.templates.totalItemsCount || 0;

  // The count is taken from the last render, while the form is passed live.
  const openSettings = () => {
    tracker.trackEvent("taskEdit", "openSettings");
    void ZNavigation.modal(ScreenIds.taskEditSettings, { form: () => form, templatesCount });
  };
  // The participants modal replaces a whole field with the picker's choice: it gets the saved
  // task's people only once every page of them is here, so nobody is dropped by a Done.
  const openUsers = async () => {
    tracker.trackEvent("taskEdit", "openUsers");
    try {
      // The lists load side by side, and one failure rejects the pair, so the modal never opens
      // with only one of them complete.
      await Promise.all([loadWhole(lists.executors), loadWhole(lists.auditors)]);
    } catch {
      Alert.dropDown("error", intl.formatMessage(ERROR_TITLE), intl.formatMessage(MobileMainMessages.somethingWrong));
      return;
    }
    // The people are passed as functions and read when the modal calls them, after the loading
    // above.
    void ZNavigation.modal(ScreenIds.taskEditUsers, {
      form: () => form,
      executors: () => loaded(lists.executors),
      auditors: () => loaded(lists.auditors),
      responsibleEndpoint: responsibleUrl(value),
    });
  };
  // The field must keep a person: the selector is told a choice is required, and an empty result
  // is dropped instead of being written.
  const pickResponsible = (onChange: (v: unknown) => void, current: unknown) => {
    tracker.trackEvent("taskEdit", "selectResponsible");
    openEndpointSelector(
      intl.formatMessage(MobileMainMessages.responsible),
      { value: (current ?? null) as EntityLike | null, required: true, list: responsibleUrl(value) },
      (picked) => picked && onChange(picked),
    );
  };

  // A form without negotiation items leaves this undefined, and the block below is then skipped.
  const negotiation = form.$childForms.get("negotiationItems")?.form as NegotiationFormCollection | undefined;
  // Worked out again at each render, so the people row follows changes in the form.
  const people = participantsOf(value);
  // Negotiation steps appear only for a new item flagged as a negotiation, and only the last one
  // is marked `isLast`. The tags block needs at least one tag, so removing the last chip hides it.
  // A lone participant is passed as `peopleLead` without a `people` list: [A] gives undefined and
  // A, while [A, B] gives both people and A as the lead.
  return (
    <EditScreenCard testID="task-edit-card">
      <EditCardName
        form={form}
        title={intl.formatMessage(MobileMainMessages.subject)}
        autoFocus={isNew}
        onSettings={openSettings}
        testID="task-name"
      />
      <EditCardDescription
        form={form}
        field="statement"
        uploads={form.fileStore}
        contentKey={templateKey(form.get("originalTemplate"))}
      />
      {form.get("isNegotiation") && isNew && negotiation
        ? negotiation.map((entry, index) => (
            <TaskNegotiation
              key={index}
              сhildForm={entry}
              index={index}
              isLast={index === negotiation.length - 1}
              onNewItemClick={() => negotiation.addNegotiationItem()}
              services={services}
            />
          ))
        : null}
      {itemsOf(form.get("tags")).length > 0 ? <EditTaskTags form={form} services={services} /> : null}
      {form.renderValue<React.ReactNode, unknown>("deadline", ({ value: deadline, onChange }) => (
        <ExtraFieldsDateEditor
          title={intl.formatMessage(MobileMainMessages.deadline)}
          removable
          editable
          value={deadline}
          showedValue={deadLineDate(intl, deadline, true)}
          onChange={onChange}
          testID="task-deadline"
        />
      ))}
      {form.renderValue<React.ReactNode, unknown>("responsible", ({ value: responsible, onChange }) => (
        <EditPeopleRow
          responsible={responsible as EntityLike}
          subTitle={intl.formatMessage(MobileMainMessages.responsible)}
          people={people.length === 1 ? undefined : people}
          peopleLead={people[0]}
          onPickResponsible={() => pickResponsible(onChange, responsible)}
          onOpenPeople={() => void openUsers()}
          testID="task"
        />
      ))}
    </EditScreenCard>
  );
});
