// The title bars of a card and of a chat, with their typing line and menus: the first tab never
// draws them, so they are a family of their own rather than a part of the signed-in chunk, which a
// one-click link's first rows wait for. The start-up fetches them with the list tabs once those rows
// are painted (`listTabsAhead.ts`), and the navigation with a card or chat opened before that (the
// parts of a screen's top bar are among what it places).
export { CHeaderScreen } from "./CHeaderScreen";
export { CardHeader } from "./CardHeader";
