// The screens only a signed-in session draws that are not a family of their own: the
// side menu and the parts of top bars (but the title bars of cards and chats, a family of their
// own that the first tab does not wait for). They travel as one chunk, which
// the start-up fetches as soon as a session stands or a sign-in is under way, or while the sign-in
// screen waits idle, so the first load carries only what the sign-in screens need. With them come
// the screen table's rows no sign-in screen opens (`signedInRows.ts`) and their families' loaders.
export { CircleButton } from "../../components/kit/buttons/CircleButton";
export {
  EmptyScreen,
  EntityListHeader,
  FilterButton,
  InboxNavigatorButton,
  LoaderHeaderScreen,
  SaveButton,
} from "../../components/topbar";
export { SideDrawer } from "../SideDrawer";

export { signedInFamilies } from "./signedInFamilies";
export { signedInRows } from "./signedInRows";
