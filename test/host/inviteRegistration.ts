// Joining the account by its invite link, as the account answers a person who is not signed in:
// the check of a link (open only while the account's invite link with that code is switched on)
// and the registration, which makes the employee and answers with a sign-in link that signs them
// in once. Neither takes a token.
import type { HostModule } from "./context";
import { errorAnswer, okAnswer } from "./envelope";
import type { TokenAuthority } from "./tokens";

export const INVITE_REGISTRATION_PATH = "/api/v3/inviteLinkRegistration";
export const TAKEN_INVITE_EMAIL = "Пользователь с такой почтой уже есть в команде";

export interface InviteRegistrationOptions {
  authority: TokenAuthority;
  /** The account's own address, which the answered sign-in link names. */
  account: () => string;
}

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

export function inviteRegistrationHost({ authority, account }: InviteRegistrationOptions): HostModule {
  return (router, host) => {
    const openLink = (uuid: unknown) =>
      host.data.all("InviteLink").find((link) => link.uuid === uuid && link.enabled === true);
    router.on("GET", `${INVITE_REGISTRATION_PATH}/testLink/:hash`, (_request, { hash }) =>
      openLink(hash) ? okAnswer(null) : errorAnswer(404, "NotFound", "Ссылка недействительна"),
    );
    router.on("POST", INVITE_REGISTRATION_PATH, (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (!openLink(body.uuid)) return errorAnswer(404, "NotFound", "Ссылка недействительна");
      const email = text(body.email).toLowerCase();
      const taken = host.data
        .all("Employee")
        .some((employee) =>
          ((employee.contactInfo as Array<{ value?: unknown }> | undefined) ?? []).some(
            (contact) => text(contact.value).toLowerCase() === email,
          ),
        );
      if (taken) return errorAnswer(400, "EmailExists", TAKEN_INVITE_EMAIL, "email");
      const [firstName, lastName] = [text(body.firstName), text(body.lastName)];
      const id = 1 + Math.max(0, ...host.data.all("Employee").map((each) => Number(each.id) || 0));
      host.data.put({
        contentType: "Employee",
        id,
        uid: id,
        firstName,
        lastName,
        name: `${firstName} ${lastName}`,
        invitedByLink: true,
        isWorking: true,
        possibleActions: ["employee_enter", "tasks_enter", "deal_enter", "todos_enter", "discuss_enter"],
        contactInfo: [{ contentType: "ContactInfo", id, type: "email", value: email, isMain: true }],
      });
      const key = `invite-key-${String(id)}`;
      authority.enrol({ login: email, password: text(body.password), employeeId: id }, key);
      const value = `${account()}/login?one_time_key=${key}`;
      return okAnswer({ contentType: "Variable", value });
    });
  };
}
