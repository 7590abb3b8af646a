export { JournalScreen, type JournalScreenProps } from "./JournalScreen";
