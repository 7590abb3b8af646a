import { observer } from "mobx-react-lite";
import { Image, Text, View } from "react-native";
import {
  getRandomAvatarColor,
  getRandomAvatarMessageColor,
  getRandomAvatarMessageContactColor,
} from "../../mobile/lib/chat";
import { thumbnailSrc } from "../../mobile/lib/contact";
import { ZIcon } from "../../mobile/lib/icons";
import { ZColor, theme } from "../../mobile/lib/theme";
import { UserOnlineStore } from "../../live/presence";
import { useStore, useStores } from "../../session/StoresProvider";
import { absoluteFill } from "../../platform/toolkit";
import { CImage } from "../CImage";
import { LinearGradient } from "../LinearGradient";
import { SmartFastImage } from "../SmartFastImage";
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
  hideOnlineStatus?: boolean;
  isTyping?: boolean;
}

const corner = { position: "absolute", right: 0, bottom: 0, alignItems: "center", justifyContent: "center" } as const;
const SHEEN = [ZColor.withOpacity(ZColor.white, 0.4), ZColor.withOpacity(ZColor.white, 0)] as const;

function circleColor(entity: EntityLike): string {
  if (isMessage(entity)) return getRandomAvatarMessageColor(entity);
  if (isMessageContact(entity)) return getRandomAvatarMessageContactColor(entity);
  return getRandomAvatarColor(entity);
}

const TypingOverlay = () => (
  <View
    testID="typing-overlay"
    style={[
      absoluteFill,
      {
        borderRadius: 22,
        backgroundColor: ZColor.withOpacity(ZColor.black, 0.4),
        alignItems: "center",
        justifyContent: "center",
      },
    ]}
  >
    <View style={{ marginLeft: -3 }}>
      <AnimatedDots
        minOpacity={0.4}
        animationDelay={100}
        style={{ color: ZColor.white, fontSize: 35, lineHeight: 20, marginRight: -3 }}
      />
    </View>
  </View>
);

/** Presence, when the stores know it; a screen without a presence store shows no mark. */
function usePresence(person: EntityLike | undefined): string | null | undefined {
  const stores = useStores();
  if (!person || !stores?.has(UserOnlineStore)) return undefined;
  return stores.get(UserOnlineStore).getStatus(person as never);
}

const OnlineMark = observer(function OnlineMark({ person, size }: { person: EntityLike; size: number }) {
  const mark = presenceMark(usePresence(person), size);
  if (!mark) return null;
  const background = theme.colors.backgroundPrimary;
  if (mark.kind === "web")
    return (
      <View
        testID="presence-web"
        style={[
          corner,
          { width: mark.side, height: mark.side, borderRadius: mark.radius, backgroundColor: background },
        ]}
      >
        <View
          style={{ width: mark.dot, height: mark.dot, borderRadius: mark.dotRadius, backgroundColor: ZColor.malachite }}
        />
      </View>
    );
  return (
    <View
      testID="presence-mobile"
      style={[
        corner,
        { width: mark.width, height: mark.height, borderRadius: mark.radius, backgroundColor: background },
      ]}
    >
      <Image source={ZIcon.regular.onlineMobile} style={{ width: mark.icon, height: mark.icon }} />
    </View>
  );
});

function BlockedFired({ entity, size }: { entity: EntityLike; size: number }) {
  const mark = blockedFiredMark(entity);
  if (!mark) return null;
  const side = size / 3.5;
  return (
    <View
      testID={`mark-${mark}`}
      style={[
        corner,
        { width: side, height: side, borderRadius: side - 1, backgroundColor: theme.colors.backgroundPrimary },
      ]}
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
  const user = useStore(UserStore).userOrNull;
  const host = useStore(TokensStore).host;
  if (!entity) return null;
  const picture = avatarPicture(entity, user);
  const person = presencePerson(entity, user);
  const marks = (
    <>
      {isTyping ? <TypingOverlay /> : null}
      {!hideOnlineStatus && person ? <OnlineMark person={person} size={size} /> : null}
      <BlockedFired entity={entity} size={size} />
    </>
  );
  if (picture) {
    const source =
      typeof picture === "string" ? { uri: thumbnailSrc(picture, THUMBNAIL_WIDTH, host) } : (picture as never);
    return (
      <View testID="avatar-photo" style={{ width: size, height: size }}>
        <Item size={size}>
          <SmartFastImage
            source={source}
            defaultSource={ZIcon.placeholder.avatar}
            style={{ width: size, height: size }}
          />
        </Item>
        {marks}
      </View>
    );
  }
  if (isContractor(entity)) {
    const human = isContractorHuman(entity);
    return (
      <Item
        testID="avatar-client"
        size={size}
        style={{ backgroundColor: human ? theme.colors.inbox : theme.colors.todo }}
      >
        <CImage source={human ? ZIcon.regular.clients : ZIcon.regular.company} size={24} color={ZColor.white} />
      </Item>
    );
  }
  if (!(isEmployee(entity) || isTopic(entity) || isMessage(entity) || isMessageContact(entity))) return null;
  return (
    <View style={{ width: size, height: size }}>
      <Item testID="avatar-initials" size={size} style={{ backgroundColor: circleColor(entity) }}>
        <LinearGradient testID="avatar-sheen" colors={SHEEN} style={[absoluteFill, { width: size, height: size }]} />
        <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "center" }}>
          <Text
            style={{
              fontSize: initialsFontSize(size),
              fontWeight: "800",
              color: ZColor.white,
              backgroundColor: "transparent",
            }}
          >
            {avatarInitials(entity)}
          </Text>
        </View>
      </Item>
      {isEmployee(entity) ? marks : null}
    </View>
  );
});
