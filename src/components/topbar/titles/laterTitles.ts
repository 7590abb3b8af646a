// The title bars of a card and of a chat, with their typing line and menus: the first tab never
// draws them, so they are a family of their own rather than a part of the signed-in chunk, which a
// one-click link's first rows wait for. The navigation fetches them with the card or chat it opens
// (the parts of a screen's top bar are among what it places), and the idle preloading after the
// first rows before that.
export { CHeaderScreen } from "./CHeaderScreen";
export { CardHeader } from "./CardHeader";
