export {
  ParticipantsModernScreen,
  ParticipantsView,
  ParticipantRowView,
  ADD_PARTICIPANT_BUTTON,
} from "./ParticipantsModernScreen";
