/*
 * Draws the parent held in the form's "parent" field and lets the user change or remove it.
 * Pressing the row opens a selector over the address worked out from the whole form value, and the
 * chip's remove control clears the field. Both ways write through the form's own setter, so the
 * row redraws from the field and keeps no state itself.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { hasRights } from "../../api/rights/hasRights";
import { CImage } from "../../components/kit/images/CImage";
import { Chip } from "../../components/kit/tags/Chip";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import type { EntityLike } from "../../components/stores";
import { EditorTitle, openEndpointSelector } from "../../forms/editors";
import type { Form } from "../../forms/model";
import { TaskMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import type { TaskEditServices } from "./taskEditServices";
import { parentUrl } from "./taskEditRules";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      backgroundColor: colors.backgroundCard,
      marginHorizontal: space.s,
      marginBottom: space.m,
      borderRadius: 12,
      padding: space.m,
    },
    grow: { flex: 1 },
    name: { ...text.normal, color: colors.primary },
  }),
);

/** The parent of a task or project above its card; chosen in the settings modal while there is none. */
export const ParentTask = observer(function ParentTask(props: { form: Form; services: TaskEditServices }) {
  const { form, services } = props;
  const { intl } = services;
  const styles = getStyles();
  return form.renderValue<React.ReactNode, EntityLike | null>("parent", ({ value, onChange }) => {
    // An empty field draws nothing, so after a removal this row is gone and offers no way to pick
    // again.
    if (!value) return null;
    // The title depends on the edited item's type, not on the parent's: a task has one wording,
    // anything else the project wording.
    const title = intl.formatMessage(
      form.get("contentType") === "Task" ? TaskMessages.superProject : TaskMessages.parentProject,
    );
    // Without the right to read the parent, its name is replaced by the no-access text, but the
    // row still allows changing or removing it.
    const name = hasRights(value, "act_read") ? String(value.name ?? "") : intl.formatMessage(TaskMessages.noAccess);
    // The address is computed at the press, from the form as it is then. A selector closed with an
    // empty choice stores null, the same value the chip's removal writes.
    const pick = () =>
      openEndpointSelector(title, { value, list: parentUrl(form.value as EntityLike) }, (picked) =>
        onChange(picked ?? null),
      );
    // The chip is limited to the width divided by 1.3, 300 on a 390 wide screen, which leaves room
    // for the arrow.
    return (
      <CTouchable onPress={pick} style={styles.row} testID="parent-task">
        <View style={styles.grow}>
          <EditorTitle name={title} />
          <Chip onRemove={() => onChange(null)} style={{ maxWidth: services.dimensions.width / 1.3 }}>
            <ZText numberOfLines={1} style={styles.name} testID="parent-name">
              {name}
            </ZText>
          </Chip>
        </View>
        <CImage source={ZIcon.regular.arrowRight as never} size={24} color={theme.colors.icons} />
      </CTouchable>
    );
  });
});
