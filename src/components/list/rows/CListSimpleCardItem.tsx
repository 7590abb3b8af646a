// The compact row of a task, project, deal or client in search results and favourites: the
// client's avatar when it has one, the name and one line of description as plain text.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { subjectTitle } from "../../../api/names";
import { stripTags } from "../../../lib/content/htmlText";
import { dismissKeyboard } from "../../../lib/dismissKeyboard";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { CAvatar } from "../../avatar";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { useNavigationContext } from "../../frame/NavigationContext";
import type { EntityLike } from "../../stores";
import { isContractor, isProject, isTask } from "../../subjects/kinds";
import { subjectOpen } from "../../subjects/subjectOpen";
import { ZText } from "../../kit/ZText";

/**
 * Turns an entity into a tappable row: simpleCardDescription chooses and flattens the second line,
 * and the row component drops the avatar box or that line when there is nothing to put in it. Both
 * read the entity while the observer renders, so a change to an observable field read there draws
 * the row again. A tap hides the keyboard first, then opens the entity with the componentId taken
 * from the navigation context.
 */
const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: 16,
      paddingVertical: 15,
      backgroundColor: colors.backgroundPrimary,
    },
    avatar: { marginRight: space.m },
    texts: { flex: 1 },
    name: { fontSize: 16, lineHeight: 20, color: colors.primary },
    description: { fontSize: 13, lineHeight: 16, color: colors.icons, marginTop: 2 },
  }),
);

/** A task's or project's statement; a deal's or client's description with every tag taken out. */
export function simpleCardDescription(entity: EntityLike): string {
  const raw = isTask(entity) || isProject(entity) ? entity.textStatement : entity.description;
  // A missing or non-string value becomes "", which the row treats as no second line.
  if (typeof raw !== "string") return "";
  // Statements skip the tag stripping, so angle brackets typed in one, as in "a <b> c", stay in
  // the text.
  const text = isTask(entity) || isProject(entity) ? raw : stripTags(raw);
  // Runs of spaces and line breaks shrink to one space, so "Call\n\n  back " gives "Call back".
  // Text of whitespace alone ends as "" and draws no line.
  return text.replace(/\s+/g, " ").trim();
}

export const CListSimpleCardItem = observer(function CListSimpleCardItem({ entity }: { entity: EntityLike }) {
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  const description = simpleCardDescription(entity);
  // Without an avatar the whole box is left out, its right margin included, so the name starts at
  // the row's padding.
  const withAvatar = isContractor(entity) && !!entity.avatar;
  return (
    <CTouchable
      testID="simple-card"
      onPress={() => {
        dismissKeyboard();
        subjectOpen(entity, componentId);
      }}
    >
      <View style={styles.row}>
        {withAvatar ? (
          <View style={styles.avatar}>
            <CAvatar entity={entity} list />
          </View>
        ) : null}
        <View style={styles.texts}>
          <ZText style={styles.name} numberOfLines={2}>
            {subjectTitle(entity)}
          </ZText>
          {description ? (
            <ZText testID="simple-card-description" style={styles.description} numberOfLines={1}>
              {description}
            </ZText>
          ) : null}
        </View>
      </View>
    </CTouchable>
  );
});
