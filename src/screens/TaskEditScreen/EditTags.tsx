/*
 * Shows a form's tags and writes changes back to its "tags" field. The value may be a List or a
 * plain array, so it is first flattened to an array for drawing. Removing a chip writes a shorter
 * List at once, while the button opens a picker whose result reaches the same field through the
 * same change callback. The picker's opening function is exported and needs no form, only the
 * current tags, an endpoint and a callback.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isList, List, type ListClass } from "../../api/list";
import { subjectName } from "../../api/names";
import { CImage } from "../../components/kit/images/CImage";
import { Chip } from "../../components/kit/tags/Chip";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import type { EntityLike } from "../../components/stores";
import { EditorTitle } from "../../forms/editors";
import { TagsEditor } from "../../components/cards/actions/TagsEditor";
import type { Form } from "../../forms/model";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { ZColor, makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import type { TaskEditServices } from "./taskEditServices";

// The tags of a form as removable chips with a button that opens the tag picker over the tags of
// the form's own type. The three exported blocks differ only in their analytics category.

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    block: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: space.l,
      paddingVertical: space.s,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    grow: { flex: 1 },
    chips: { flexDirection: "row", flexWrap: "wrap", gap: 4 },
    tag: { ...text.normal },
  }),
);

/**
 * Accepts either shape the field can hold. Null, undefined or anything else counts as no tags, so
 * callers can map and filter without checks.
 */
const tagsOf = (value: unknown): EntityLike[] =>
  isList(value) ? (value as ListClass<EntityLike>).toArray() : Array.isArray(value) ? value : [];

/** The tags endpoint of a content type. */
export const tagsEndpoint = (contentType: string) =>
  `/api/v3/${contentType.charAt(0).toLowerCase()}${contentType.slice(1)}/tags`;

/**
 * Opens the tag picker over the given endpoint, in which a name typed that is no tag yet can be
 * made a tag for everybody or only for the user; Done writes the picked list.
 */
export function openTagsPicker(
  services: Pick<TaskEditServices, "intl" | "api">,
  title: string,
  current: unknown,
  endpoint: string,
  onDone: (tags: ListClass<EntityLike>) => void,
) {
  // The editor gets a List built from the current tags, whatever shape they came in, and its
  // result leaves only through `onDone`.
  const editor = new TagsEditor(services.intl, services.api, {
    tags: List(tagsOf(current)),
    endpoint,
    name: title,
    onChange: onDone,
  });
  // Nobody waits for the picker, so a rejected opening is swallowed here; otherwise it would
  // surface as an unhandled rejection.
  void editor.openSelector().catch(() => undefined);
}

/**
 * The wrapper supplies `category`, which goes only into the analytics event and changes nothing in
 * how the tags are drawn or saved.
 */
const TagsBlock = observer(function TagsBlock(props: { form: Form; services: TaskEditServices; category: string }) {
  const { form, services, category } = props;
  const { intl } = services;
  const styles = getStyles();
  // The form hands over the field's current value and its setter, so both the chips and the picker
  // work on one source and no copy of the tags is kept in component state.
  return form.renderValue<React.ReactNode, unknown>("tags", ({ value, onChange }) => {
    const tags = tagsOf(value);
    const edit = () => {
      services.tracker.trackEvent(category, "tagEdit");
      // The endpoint follows the form's content type with its first letter lowered:
      // "ContractorCompany" gives `/api/v3/contractorCompany/tags`. A null or undefined type falls
      // back to "Task", hence `/api/v3/task/tags`.
      openTagsPicker(
        services,
        intl.formatMessage(MobileMainMessages.tag),
        value,
        tagsEndpoint(String(form.get("contentType") ?? "Task")),
        onChange,
      );
    };
    // Removal filters by id and writes a new List: taking 2 out of 1, 2, 3 stores 1, 3. Ids also
    // serve as keys, so they must be distinct. A chip is at most the width divided by 1.5, 240 on
    // a 360 wide screen, and longer names are cut to one line. Blue marks a global tag and rose
    // any other.
    return (
      <View style={styles.block} testID="edit-tags">
        <View style={styles.grow}>
          <EditorTitle name={intl.formatMessage(MobileMainMessages.tags)} />
          <View style={styles.chips}>
            {tags.map((tag) => (
              <Chip
                key={String(tag.id)}
                onRemove={() => onChange(List(tags.filter((t) => t.id !== tag.id)))}
                style={{ maxWidth: services.dimensions.width / 1.5 }}
              >
                <ZText
                  numberOfLines={1}
                  style={[styles.tag, { color: tag.isGlobal ? ZColor.tagBlue : ZColor.tagRose }]}
                  testID="tag-chip"
                >
                  {`#${subjectName(tag) ?? String(tag.name ?? "")}`}
                </ZText>
              </Chip>
            ))}
          </View>
        </View>
        <CTouchable onPress={edit} testID="tags-edit">
          <CImage source={ZIcon.regular.tags as never} size={24} color={theme.colors.icons} />
        </CTouchable>
      </View>
    );
  });
});

/**
 * The category is set after the spread props, so a caller cannot override it.
 */
type TagsProps = { form: Form; services: TaskEditServices };
export const EditTaskTags = (props: TagsProps) => <TagsBlock {...props} category="taskEdit" />;
export const EditContractorCompanyTags = (props: TagsProps) => (
  <TagsBlock {...props} category="contractorCompanyEdit" />
);
export const EditContractorHumanTags = (props: TagsProps) => <TagsBlock {...props} category="contractorHumanEdit" />;
