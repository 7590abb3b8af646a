import { cachedEntity, type EntityCache, type EntityLike, type SignedInUser } from "../stores";
import {
  isContractor,
  isContractorCompany,
  isContractorHuman,
  isDeal,
  isEmployee,
  isMessage,
  isProject,
  isTask,
  isTodo,
  isTopic,
} from "./kinds";
import { openCard, openChat, openEmployeeCard, openMailCard } from "./screenOpeners";
import { topicCompanion } from "../../lib/chat";

/** Opens the card of an entity by its kind; kinds without a card are ignored. */
export function subjectOpen(entity: EntityLike, componentId?: string): void {
  if (isTask(entity) || isProject(entity)) void openCard("taskCard", entity, componentId);
  else if (isDeal(entity)) void openCard("dealCard", entity, componentId);
  else if (isContractor(entity)) void openCard("contractorCard", entity, componentId);
  else if (isTodo(entity)) void openCard("todoCard", entity, componentId);
  else if (isEmployee(entity)) void openEmployeeCard(entity, false, componentId);
  else if (isMessage(entity)) void openMailCard(entity, componentId);
}

/** As `subjectOpen`, but a topic opens its chat, or from the chat's own menu its card. */
export function subjectTopicOpen(
  userStore: Pick<SignedInUser, "userOrNull">,
  entity: EntityLike,
  fromCard?: boolean,
  componentId?: string,
): void {
  if (!isTopic(entity)) return subjectOpen(entity, componentId);
  if (!fromCard) {
    void openChat(entity, false, componentId);
    return;
  }
  if (entity.isPrivate) {
    const companion = topicCompanion(userStore.userOrNull, entity) as EntityLike;
    if (isEmployee(companion)) {
      void openEmployeeCard(companion, fromCard, componentId);
      return;
    }
  }
  void openCard("topicCard", entity, componentId);
}

/** The cached client of a link that only says it is a client: the person, else the company. */
export function getContractor(apiStore: Pick<EntityCache, "getEntity">, link: EntityLike): EntityLike | undefined {
  const human = cachedEntity(apiStore, { contentType: "ContractorHuman", id: link.id }, undefined);
  if (isContractorHuman(human)) return human;
  const company = cachedEntity(apiStore, { contentType: "ContractorCompany", id: link.id }, undefined);
  return isContractorCompany(company) ? company : undefined;
}
