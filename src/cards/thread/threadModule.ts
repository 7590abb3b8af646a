// A card's thread comes after its main part: its code (the factory, the chat store and comment
// form under it, the journal, the composer) is one module fetched once the card has painted,
// shared by every card. A failed fetch is told in the journal's place with a retry.
import { moduleOnDemand, type ModuleSource } from "../../data/promise/moduleOnDemand";

export type CardThreadModule = typeof import("./cardThread");

export type { ModuleSource };

export const cardThreadModule: ModuleSource<CardThreadModule> = moduleOnDemand(() => import("./cardThread"));
