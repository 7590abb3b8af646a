// The pieces of a journal row that the chat's message views provide: the comment action menu,
// likes, readers, the worked-time footer, channel copies, the link preview, the file rows and a
// todo card's category line.
// The journal takes them through this one narrow table, so it draws the same pieces as the chat
// without owning them; a piece not given leaves its place empty (file rows fall back to plain
// file rows).
import { createContext, useContext, type ComponentType, type ReactNode, type Ref } from "react";

/** What a row may do with its menu from another gesture: open it. */
export interface JournalMenuHandle {
  messageOnPress(): void;
}

export interface JournalMenuProps {
  readonly comment: Record<string, unknown>;
  readonly chatStore: unknown;
  readonly updateState: unknown;
  readonly timeForEdit: () => number | false;
  readonly forceTextReset?: (text: string) => void;
  readonly componentId?: string;
  /** Filled with the mounted menu, for a gesture its children take (a long press on an animated emoji). */
  readonly menuRef?: Ref<JournalMenuHandle>;
  readonly children: ReactNode;
}

export interface JournalParts {
  readonly Menu?: ComponentType<JournalMenuProps>;
  readonly Likes?: ComponentType<{ comment: Record<string, unknown>; chatStore: unknown }>;
  readonly Readers?: ComponentType<{ comment: Record<string, unknown>; journalView: true }>;
  readonly WorkFooter?: ComponentType<{ item: Record<string, unknown> }>;
  readonly TransportContent?: ComponentType<{ entity: unknown; owner: unknown }>;
  readonly RelationLink?: ComponentType<{ chatComment: Record<string, unknown> }>;
  readonly FileAttaches?: ComponentType<{ attaches: unknown; color: string }>;
  /** The category line of a todo's card (its icon and name), as the cards draw it. */
  readonly TopInfo?: ComponentType<{ entity: Record<string, unknown> }>;
}

const JournalPartsContext = createContext<JournalParts>({});

export function JournalPartsProvider({ parts, children }: { parts: JournalParts; children?: ReactNode }) {
  return <JournalPartsContext.Provider value={parts}>{children}</JournalPartsContext.Provider>;
}

export const useJournalParts = (): JournalParts => useContext(JournalPartsContext);
