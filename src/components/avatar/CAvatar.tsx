import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Image, View } from "react-native";
import { ZIcon } from "../../theme/icons";
import { makeStyles, ZColor } from "../../theme";
import { StyleSheet, unstacked } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import { CImage } from "../kit/images/CImage";
import { CTouchable } from "../kit/buttons/CTouchable";
import { LinearGradient } from "../kit/images/LinearGradient";
import { useNavigationContext } from "../frame/NavigationContext";
import { UserStore, type EntityLike } from "../stores";
import { subjectTopicOpen } from "../subjects/subjectOpen";
import {
  PIN_GRADIENT,
  avatarDiameter,
  avatarDrawing,
  avatarOpens,
  topicAvatarEntity,
  type AvatarSizeInputs,
} from "./avatarRules";
import { boxOf, EmployeeAvatar } from "./EmployeeAvatar";
import { glyphs } from "./glyphs";
import { Item } from "./Item";

export interface CAvatarProps extends AvatarSizeInputs {
  entity?: EntityLike | null;
  hideOnlineStatus?: boolean;
  isTyping?: boolean;
  linking?: boolean;
  onPress?: (() => void) | null;
  withPin?: boolean;
  children?: ReactNode;
  testID?: string;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    group: { backgroundColor: ZColor.withOpacity(ZColor.cobalt, 0.6) },
    payer: { backgroundColor: colors.todo },
    task: { backgroundColor: colors.task },
    deal: { backgroundColor: colors.deal },
    todo: { backgroundColor: colors.todo },
    pin: { position: "absolute", width: 20, height: 20, borderRadius: 32, overflow: "hidden", right: -3, top: -4 },
    pinGradient: { width: 20, height: 20, alignItems: "center", justifyContent: "center" },
    // Lists draw an avatar in every row: a box that places nothing over the drawing is no layer
    // of its own, which chromium would paint and hit-test apart after each change of the page.
    flat: unstacked,
  }),
);

const WhiteIcon = ({ source }: { source: unknown }) => (
  <CImage source={source as never} size={24} color={ZColor.white} />
);

/** The drawing of the entity's kind, read within the avatar's own observer. */
function drawing({
  entity,
  size,
  hideOnlineStatus,
  isTyping,
  user,
}: {
  entity: EntityLike | null | undefined;
  size: number;
  hideOnlineStatus?: boolean;
  isTyping?: boolean;
  user: unknown;
}): ReactNode {
  const styles = getStyles();
  const placeholder = (
    <Image
      testID="avatar-placeholder"
      source={glyphs.photoSmall}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
  switch (avatarDrawing(entity)) {
    case "person":
      return <EmployeeAvatar entity={entity} size={size} hideOnlineStatus={hideOnlineStatus} isTyping={isTyping} />;
    case "topic":
      return (
        <EmployeeAvatar entity={topicAvatarEntity(user, entity!)} size={size} hideOnlineStatus={hideOnlineStatus} />
      );
    case "mail":
      return <EmployeeAvatar entity={entity} size={size} hideOnlineStatus={hideOnlineStatus} />;
    case "group":
      return (
        <Item testID="avatar-group" size={size} style={styles.group}>
          <CImage source={glyphs.group} size={size / 2} color={ZColor.white} />
        </Item>
      );
    case "payer":
      return (
        <Item testID="avatar-payer" size={size} style={styles.payer}>
          <WhiteIcon source={ZIcon.regular.creditCard} />
        </Item>
      );
    case "task":
      return (
        <Item testID="avatar-task" size={size} style={styles.task}>
          <WhiteIcon source={ZIcon.modules.tasks} />
        </Item>
      );
    case "deal":
      return (
        <Item testID="avatar-deal" size={size} style={styles.deal}>
          <WhiteIcon source={ZIcon.modules.processes} />
        </Item>
      );
    case "todo":
      return (
        <Item testID="avatar-todo" size={size} style={styles.todo}>
          <WhiteIcon source={ZIcon.modules.calendar} />
        </Item>
      );
    default:
      return placeholder;
  }
}

/** The one avatar of every entity: picks the drawing by kind, adds the pin and opens the entity. */
export const CAvatar = observer(function CAvatar(props: CAvatarProps) {
  const { entity, hideOnlineStatus, isTyping, linking, onPress, withPin, children, testID } = props;
  const userStore = useStore(UserStore);
  const { componentId } = useNavigationContext();
  const size = avatarDiameter(props);
  const styles = getStyles();
  const press = linking
    ? () => {
        if (avatarOpens(entity)) subjectTopicOpen(userStore, entity, false, componentId);
      }
    : (onPress ?? undefined);
  const content = (
    <>
      {drawing({ entity, size, hideOnlineStatus, isTyping, user: userStore.userOrNull })}
      {withPin ? (
        <View testID="avatar-pin" style={styles.pin}>
          <LinearGradient colors={PIN_GRADIENT} style={styles.pinGradient}>
            <CImage source={ZIcon.regular.pin} size={13} color={ZColor.white} />
          </LinearGradient>
        </View>
      ) : null}
      {children}
    </>
  );
  // The box is a layer of its own only where it places the pin or what it is handed over the drawing.
  const box = [withPin || children !== undefined ? null : styles.flat, boxOf(size)];
  // Without a tap the avatar is the touchable's inert box itself.
  if (!press)
    return (
      <View testID={testID ?? "avatar"} style={box}>
        {content}
      </View>
    );
  return (
    <CTouchable testID={testID ?? "avatar"} useForeground onPress={press} style={box}>
      {content}
    </CTouchable>
  );
});

/** The table of this view, for a list to compile before its first rows draw. */
export const avatarStyles = getStyles;
