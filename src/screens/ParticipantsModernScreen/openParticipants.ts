// Opens an entity's participants over the screen `componentId`. Kept apart from the screen, so a card
// that offers the list fetches the screen only when the user taps it (the navigation fetches it then,
// and shows the failure with a retry should the fetch fail).
import type { ParticipantStore } from "../../components/cards/participants/ParticipantStore";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { EntityLike } from "../../components/stores";
import { ScreenIds } from "../../session/config/ScreenIds";

export const openParticipants = (componentId: string, entity: EntityLike, participantStore: ParticipantStore) =>
  ZNavigation.push(componentId, ScreenIds.participantsModernScreen, {
    entity: { id: entity.id, contentType: entity.contentType },
    participantStore: () => participantStore,
  });
