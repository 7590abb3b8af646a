export {
  ADD_CONTACT_BUTTON,
  ContactPersonsScreen,
  ContactPersonsView,
  type ContactPersonsScreenProps,
} from "./ContactPersonsScreen";
