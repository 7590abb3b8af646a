export { InvoicesListItem, InvoicesScreen, InvoicesView } from "./InvoicesScreen";
