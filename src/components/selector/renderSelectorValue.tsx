/*
 * Draws one value of the selector by trying the kind predicates in turn: the first match decides
 * the markup, and a value that matches none gets a single line with its title. People, groups and
 * payers are left to CUser, while tags, contact infos and message contacts are laid out here.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import { subjectTitle } from "../../api/names";
import { makeStyles, ZColor } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { CAvatar } from "../avatar/CAvatar";
import { CUser } from "../people/CUser";
import type { EntityLike } from "../stores";
import { isContactInfo, isContractor, isEmployee, isGroup, isMessageContact, isPayer, isTag } from "../subjects/kinds";
import { ZText } from "../kit/ZText";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    globalTag: { fontSize: 15, color: ZColor.tagBlue },
    tag: { fontSize: 15, color: ZColor.tagRose },
    secondary: { color: colors.secondary },
    comment: { color: colors.secondary, marginTop: 6 },
    row: { flexDirection: "row", alignItems: "center" },
    texts: { flexShrink: 1, marginHorizontal: 8 },
  }),
);

/** One candidate or value as the selector draws it, by kind. */
export function renderSelectorValue(value: EntityLike | null | undefined): ReactNode {
  if (!value) return null;
  const styles = getStyles();
  if (isContractor(value) || isEmployee(value) || isGroup(value) || isPayer(value))
    return <CUser entity={value} large notLinked />;
  // A tag without a name is drawn as a bare "#".
  if (isTag(value))
    return <ZText style={value.isGlobal ? styles.globalTag : styles.tag}>{`#${String(value.name ?? "")}`}</ZText>;
  // Both lines are drawn even when empty; the fallback to "" keeps a missing comment from showing
  // as "undefined".
  if (isContactInfo(value))
    return (
      <View>
        <ZText size="body" numberOfLines={1}>
          {String(value.value ?? "")}
        </ZText>
        <ZText size="normal" numberOfLines={1} style={styles.comment}>
          {String(value.comment ?? "")}
        </ZText>
      </View>
    );
  // The name line is left out when there is no name, but the email line stays, blank if need be.
  if (isMessageContact(value))
    return (
      <View style={styles.row}>
        <CAvatar medium entity={value} />
        <View style={styles.texts}>
          {value.name ? (
            <ZText size="body" numberOfLines={1}>
              {String(value.name)}
            </ZText>
          ) : null}
          <ZText size="normal" numberOfLines={1} style={styles.secondary}>
            {String(value.email ?? "")}
          </ZText>
        </View>
      </View>
    );
  return (
    <ZText size="body" numberOfLines={1}>
      {subjectTitle(value)}
    </ZText>
  );
}
