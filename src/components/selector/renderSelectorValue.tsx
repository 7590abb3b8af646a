import type { ReactNode } from "react";
import { View } from "react-native";
import { subjectName } from "../../api/names";
import { ZColor, theme } from "../../mobile/lib/theme";
import { CAvatar } from "../avatar/CAvatar";
import { CUser } from "../CUser";
import type { EntityLike } from "../stores";
import { isContactInfo, isContractor, isEmployee, isGroup, isMessageContact, isPayer, isTag } from "../subjects/kinds";
import { ZText } from "../ZText";

/** One candidate or value as the selector draws it, by kind. */
export function renderSelectorValue(value: EntityLike | null | undefined): ReactNode {
  if (!value) return null;
  if (isContractor(value) || isEmployee(value) || isGroup(value) || isPayer(value))
    return <CUser entity={value} large notLinked />;
  if (isTag(value))
    return (
      <ZText
        style={{ fontSize: 15, color: value.isGlobal ? ZColor.tagBlue : ZColor.tagRose }}
      >{`#${String(value.name ?? "")}`}</ZText>
    );
  if (isContactInfo(value))
    return (
      <View>
        <ZText size="body" numberOfLines={1}>
          {String(value.value ?? "")}
        </ZText>
        <ZText size="normal" color={theme.colors.secondary} numberOfLines={1} style={{ marginTop: 6 }}>
          {String(value.comment ?? "")}
        </ZText>
      </View>
    );
  if (isMessageContact(value))
    return (
      <View style={{ flexDirection: "row", alignItems: "center" }}>
        <CAvatar medium entity={value} />
        <View style={{ flexShrink: 1, marginHorizontal: 8 }}>
          {value.name ? (
            <ZText size="body" numberOfLines={1}>
              {String(value.name)}
            </ZText>
          ) : null}
          <ZText size="normal" color={theme.colors.secondary} numberOfLines={1}>
            {String(value.email ?? "")}
          </ZText>
        </View>
      </View>
    );
  return (
    <ZText size="body" numberOfLines={1}>
      {subjectName(value) ?? ""}
    </ZText>
  );
}
