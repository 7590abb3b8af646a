export {
  INVITED_EMPLOYEES_FIRST_LIMIT,
  INVITE_EMPLOYEE_LINK,
  InviteLinkStore,
  fullInviteLink,
  type InviteLink,
} from "./InviteLinkStore";
