/*
 * Draws the round avatar of one entity at a given diameter, taking the first that applies: its
 * picture, an icon for a contractor, or initials on a coloured circle. The rules module settles
 * the picture, the person whose presence counts, the initials and the mark geometry, and the
 * components here turn those answers into views. Typing, presence and blocked marks are built
 * once, then laid over the photo or over an employee's initials.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Image, Text, View } from "react-native";
import { getRandomAvatarColor, getRandomAvatarMessageColor, getRandomAvatarMessageContactColor } from "../../lib/chat";
import { thumbnailSrc } from "../../lib/contact";
import { ZIcon } from "../../theme/icons";
import { keyedStyles, makeStyles, ZColor } from "../../theme";
import { UserOnlineStore } from "../../live/presence";
import { useStore, useStores } from "../../session/StoresProvider";
import { absoluteFill, StyleSheet } from "../../platform/toolkit";
import { CImage } from "../kit/images/CImage";
import { SmartFastImage } from "../kit/images/SmartFastImage";
import { TokensStore, UserStore, type EntityLike } from "../stores";
import { isContractorHuman, isContractor, isEmployee, isMessage, isMessageContact, isTopic } from "../subjects/kinds";
import { AnimatedDots } from "./AnimatedDots";
import {
  THUMBNAIL_WIDTH,
  avatarInitials,
  avatarPicture,
  blockedFiredMark,
  initialsFontSize,
  presenceMark,
  presencePerson,
} from "./avatarRules";
import { Item } from "./Item";

export interface EmployeeAvatarProps {
  entity?: EntityLike | null;
  size: number;
  /**
   * Leaves out the presence mark alone; the typing overlay and the deleted or blocked mark still
   * draw.
   */
  hideOnlineStatus?: boolean;
  isTyping?: boolean;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    corner: { position: "absolute", right: 0, bottom: 0, alignItems: "center", justifyContent: "center" },
    markBackground: { backgroundColor: colors.backgroundPrimary },
    typing: {
      ...absoluteFill,
      borderRadius: 22,
      backgroundColor: ZColor.withOpacity(ZColor.black, 0.4),
      alignItems: "center",
      justifyContent: "center",
    },
    typingDotsBox: { marginLeft: -3 },
    typingDots: { color: ZColor.white, fontSize: 35, lineHeight: 20, marginRight: -3 },
    webDot: { backgroundColor: ZColor.malachite },
    human: { backgroundColor: colors.inbox },
    company: { backgroundColor: colors.todo },
    initials: { fontWeight: "800", color: ZColor.white, backgroundColor: "transparent" },
  }),
);
const SHEEN = [ZColor.withOpacity(ZColor.white, 0.4), ZColor.withOpacity(ZColor.white, 0)] as const;
/** The light from above, painted over the circle's colour by the circle itself. */
const SHEEN_IMAGE = `linear-gradient(to bottom, ${SHEEN.join(", ")})`;
/** The initials' circle of one colour, with the sheen (the colours are a palette of a few). */
const circleStyle = keyedStyles(
  (color: string) => ({ backgroundImage: SHEEN_IMAGE, backgroundColor: color }) as object,
);
const initialsSize = keyedStyles((size: number) => ({ fontSize: initialsFontSize(size) }));
/** The box of one diameter. */
/** The square an avatar of one diameter takes, compiled once per diameter. */
export const boxOf = keyedStyles((size: number) => ({ width: size, height: size }));

/**
 * Messages and mail contacts have colour pickers of their own and are tested first; employees and
 * topics take the general one.
 */
function circleColor(entity: EntityLike): string {
  if (isMessage(entity)) return getRandomAvatarMessageColor(entity);
  if (isMessageContact(entity)) return getRandomAvatarMessageContactColor(entity);
  return getRandomAvatarColor(entity);
}

const TypingOverlay = observer(function TypingOverlay() {
  const styles = getStyles();
  return (
    <View testID="typing-overlay" style={styles.typing}>
      <View style={styles.typingDotsBox}>
        <AnimatedDots minOpacity={0.4} animationDelay={100} style={styles.typingDots} />
      </View>
    </View>
  );
});

/** Presence, when the stores know it; a screen without a presence store shows no mark. */
function usePresence(person: EntityLike | undefined): string | null | undefined {
  // The hook runs before the early return, so the hook order stays the same with or without a
  // person. The undefined returned below becomes no mark in `presenceMark`.
  const stores = useStores();
  if (!person || !stores?.has(UserOnlineStore)) return undefined;
  return stores.get(UserOnlineStore).getStatus(person as never);
}

/**
 * An observer of its own, so the status is read while this mark renders and a change of presence
 * need not redraw the whole avatar.
 */
const OnlineMark = observer(function OnlineMark({ person, size }: { person: EntityLike; size: number }) {
  const mark = presenceMark(usePresence(person), size);
  if (!mark) return null;
  const styles = getStyles();
  // Any other non-empty status gets the mobile mark. At size 40 the web mark is a box of about
  // 11.4 around a dot of about 8.2, and the mobile one is 10 wide and 13.3 high.
  if (mark.kind === "web")
    return (
      <View
        testID="presence-web"
        style={[
          styles.corner,
          styles.markBackground,
          { width: mark.side, height: mark.side, borderRadius: mark.radius },
        ]}
      >
        <View style={[styles.webDot, { width: mark.dot, height: mark.dot, borderRadius: mark.dotRadius }]} />
      </View>
    );
  return (
    <View
      testID="presence-mobile"
      style={[
        styles.corner,
        styles.markBackground,
        { width: mark.width, height: mark.height, borderRadius: mark.radius },
      ]}
    >
      <Image source={ZIcon.regular.onlineMobile} style={{ width: mark.icon, height: mark.icon }} />
    </View>
  );
});

/** The deleted or blocked mark, read within the avatar's own observer. */
function blockedFired(entity: EntityLike, size: number): ReactNode {
  const mark = blockedFiredMark(entity);
  if (!mark) return null;
  const side = size / 3.5;
  const styles = getStyles();
  return (
    <View
      testID={`mark-${mark}`}
      style={[styles.corner, styles.markBackground, { width: side, height: side, borderRadius: side - 1 }]}
    >
      <Image
        source={mark === "deleted" ? ZIcon.regular.deleted : ZIcon.regular.blocked}
        style={{ width: side, height: side }}
      />
    </View>
  );
}

/** People, discussions, mail correspondents, clients and saved-login records. */
export const EmployeeAvatar = observer(function EmployeeAvatar({
  entity,
  size,
  hideOnlineStatus,
  isTyping,
}: EmployeeAvatarProps) {
  // Both stores are read before the entity check because hooks must run in the same order on each
  // render.
  const user = useStore(UserStore).userOrNull;
  const host = useStore(TokensStore).host;
  const styles = getStyles();
  if (!entity) return null;
  const picture = avatarPicture(entity, user);
  const person = presencePerson(entity, user);
  // Later siblings paint over earlier ones, so the deleted or blocked mark covers the presence
  // mark where both take the bottom right corner.
  const marks = (
    <>
      {isTyping ? <TypingOverlay /> : null}
      {!hideOnlineStatus && person ? <OnlineMark person={person} size={size} /> : null}
      {blockedFired(entity, size)}
    </>
  );
  if (picture) {
    // Text is a path that goes through `thumbnailSrc` with the host and a width of 100; anything
    // else is handed on as a ready image source.
    const source =
      typeof picture === "string" ? { uri: thumbnailSrc(picture, THUMBNAIL_WIDTH, host) } : (picture as never);
    // The marks stand beside `Item`, not inside it: its circle hides overflow and would cut off
    // what sits in the corner of the square box.
    return (
      <View testID="avatar-photo" style={boxOf(size)}>
        <Item size={size}>
          <SmartFastImage source={source} defaultSource={ZIcon.placeholder.avatar} style={boxOf(size)} />
        </Item>
        {marks}
      </View>
    );
  }
  // Reached only without a picture. The icon stays 24 whatever the diameter, and no marks are
  // added.
  if (isContractor(entity)) {
    const human = isContractorHuman(entity);
    return (
      <Item testID="avatar-client" size={size} style={human ? styles.human : styles.company}>
        <CImage source={human ? ZIcon.regular.clients : ZIcon.regular.company} size={24} color={ZColor.white} />
      </Item>
    );
  }
  // A saved-login record whose avatar has no thumbnail ends here and draws nothing.
  if (!(isEmployee(entity) || isTopic(entity) || isMessage(entity) || isMessageContact(entity))) return null;
  // Only employees get marks over initials, so a topic without a picture shows its letters alone.
  return (
    <View style={boxOf(size)}>
      <Item testID="avatar-initials" size={size} style={circleStyle(circleColor(entity))}>
        <Text style={[styles.initials, initialsSize(size)]}>{avatarInitials(entity)}</Text>
      </Item>
      {isEmployee(entity) ? marks : null}
    </View>
  );
});

/** The table of this view, for a list to compile before its first rows draw. */
export const employeeAvatarStyles = getStyles;
