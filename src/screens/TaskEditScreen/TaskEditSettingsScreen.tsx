/*
 * Shows rows for fields of a form that the caller owns, and opens a picker when a row is pressed.
 * Each row is bound to its field through form.renderValue, which supplies the current value and,
 * for parent and tags, the onChange that takes the pick back. A template pick goes through
 * pickTemplate instead, because applying one can touch more than its own field. The screen holds
 * no draft of its own, so closing it has nothing to write or undo.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, View } from "react-native";
import { DimensionsStore } from "../../components/frame/DimensionsStore";
import { SettingsItem, useConfirmButton } from "../../components/edit";
import type { EntityLike } from "../../components/stores";
import { ApiStore } from "../../data/store";
import { openEndpointSelector } from "../../forms/editors";
import type { ProjectForm, TaskForm } from "../../forms/issue";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { openTagsPicker, tagsEndpoint } from "./EditTags";
import { alertFailure } from "../../lib/cards/alertFailure";
import { parentUrl, showsTemplateRow } from "./taskEditRules";

// Parent, tags and template of the task or project being edited; every pick goes into the
// caller's form at once and Done only closes the modal.

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.backgroundPrimary }, gap: { height: 36 } }),
);

const STORES = { intl: Intl, dimensions: DimensionsStore, api: ApiStore, tracker: Tracker };

/**
 * form is a getter that is read once, when the screen mounts. templatesCount helps decide whether
 * the template row appears: with 0 it stays hidden.
 */
export interface TaskEditSettingsScreenProps {
  componentId: string;
  form: () => TaskForm | ProjectForm;
  templatesCount: number;
}

/** A template pick keeps the tags chosen before it; a template that fails to load changes nothing. */
export async function pickTemplate(form: TaskForm, template: EntityLike | null): Promise<void> {
  // The tags must be read before the handler runs, as the template may bring its own. If [A] was
  // chosen and the template sets [B], the form ends with [A]. When the handler rejects, the line
  // that puts the tags back isn't reached and the error passes to the caller.
  const tags = form.get("tags");
  await form.changeTemplateHandler(template as never);
  form.set("tags", tags);
}

export const TaskEditSettingsScreen = observer(function TaskEditSettingsScreen(props: TaskEditSettingsScreenProps) {
  const { intl, dimensions, tracker, api } = useStoresOf(STORES);
  // React treats the getter as a lazy initializer: it runs on the first render, and the same form
  // is kept from then on, even if a later render brings another getter.
  const [form] = useState(props.form);
  useConfirmButton(props.componentId, intl.formatMessage(MobileMainMessages.setUp));
  const styles = getStyles();
  // A value may take a third of the width, for example 130 of 390, which leaves room for the row's
  // icon and name.
  const textStyle = { maxWidth: dimensions.width / 3 };
  const parentTitle = intl.formatMessage(MobileMainMessages.parentTask);
  const templateTitle = intl.formatMessage(MobileMainMessages.template);
  return (
    <ScrollView style={styles.screen} testID="task-settings">
      {form.renderValue<React.ReactNode, EntityLike | null>("parent", ({ value, onChange }) => (
        <SettingsItem
          icon={ZIcon.regular.folder}
          name={parentTitle}
          value={value}
          textStyle={textStyle}
          intl={intl}
          testID="settings-parent"
          onPress={() => {
            tracker.trackEvent("taskEdit", "parentTaskSelect");
            // The list address is built at the moment of the press from the form's current value;
            // a saved task 5 gets a path with its id in it. A pick that comes back empty is stored
            // as null, which clears the parent.
            openEndpointSelector(parentTitle, { value, list: parentUrl(form.value as EntityLike) }, (picked) =>
              onChange(picked ?? null),
            );
          }}
        />
      ))}
      {form.renderValue<React.ReactNode, unknown>("tags", ({ value, onChange }) => (
        <SettingsItem
          icon={ZIcon.regular.tags}
          name={intl.formatMessage(MobileMainMessages.tags)}
          value={value}
          textStyle={textStyle}
          intl={intl}
          testID="settings-tags"
          onPress={() => {
            tracker.trackEvent("taskEdit", "tagSelectFromSettings");
            // onChange is handed over as it is, so what the picker reports goes straight into the
            // tags field.
            openTagsPicker(
              { intl, api },
              intl.formatMessage(MobileMainMessages.tag),
              value,
              tagsEndpoint("Task"),
              onChange,
            );
          }}
        />
      ))}
      {showsTemplateRow(form.value as EntityLike, props.templatesCount)
        ? form.renderValue<React.ReactNode, EntityLike | null>("originalTemplate", ({ value }) => (
            <View>
              <View style={styles.gap} />
              <SettingsItem
                icon={ZIcon.regular.template}
                name={templateTitle}
                value={value}
                textStyle={textStyle}
                intl={intl}
                testID="settings-template"
                onPress={() => {
                  // This row appears for new tasks and not for projects, which is what makes the
                  // cast to TaskForm below hold. The field's own onChange is left out because
                  // pickTemplate does the writing.
                  tracker.trackEvent("taskEdit", "templateSelect");
                  // A template that cannot be read changes nothing and says why; the same pick tries again.
                  openEndpointSelector(templateTitle, { value, list: "/api/v3/task/templates" }, (picked) =>
                    pickTemplate(form as TaskForm, picked ?? null).catch((failure: unknown) =>
                      alertFailure(intl, failure),
                    ),
                  );
                }}
              />
            </View>
          ))
        : null}
    </ScrollView>
  );
});
