export {
  INVITED_EMPLOYEES_FIRST_LIMIT,
  INVITE_EMPLOYEE_LINK,
  InviteLinkStore,
  fullInviteLink,
  type InviteLink,
} from "./InviteLinkStore";
export { INVITE_LINK_READ_LIMIT_MS, InviteLinkRead } from "./InviteLinkRead";
