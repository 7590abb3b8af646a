// What only a signed-in session runs from the kernel: the tab shell and the opening of a linked
// entity. The start-up fetches it beside the sign-in's own requests (`loadSignedInApp`), so the
// first load carries only the sign-in screens.
export { startTabApp } from "../components/navigation/startTabApp";
export { getContractor, subjectTopicOpen } from "../components/subjects";
export { loadListTabsAfterRows } from "../screens/registry/listTabsAhead";
