// The top bar every list tab shares: search, and a create button where the user may create the
// tab's type (a right button on iOS, a floating button on Android, hidden there without the right).
import { hasRights } from "../../../api/rights";
import type { Intl } from "../../../i18n";
import { LibMessages, MobileMainMessages } from "../../../i18n/messages";
import { showBottomSheet } from "../../../lib/display";
import type { NavigatorButton, NavigatorFab, NavigatorOptions } from "../../../components/frame/navigatorOptions";
import { CreateScreen } from "../../../components/subjects";
import { openTaskProjectSelect } from "../../../components/cards/actions/taskActions";
import { BottomSheetModule, type BottomSheet } from "../../../platform/bottomSheet";
import { getAddEntityRights, subjectColor } from "../../../lib/entity";
import { ZIcon } from "../../../theme/icons";
import { ZColor } from "../../../theme/colors/ZColor";

export interface ListFrameInput {
  contentType: string;
  user: unknown;
  ios: boolean;
  intl: Pick<Intl, "formatMessage">;
  onCreate: () => void;
  onSearch?: () => void;
}

const searchButton = ({ intl, onSearch }: ListFrameInput): NavigatorButton => ({
  id: "search",
  text: intl.formatMessage(MobileMainMessages.search),
  icon: ZIcon.regular.search,
  onPress: onSearch,
});

function topicButtons(input: ListFrameInput): Pick<NavigatorOptions, "rightButtons" | "fab"> {
  const icon = ZIcon.regular.newMessage;
  if (input.ios) {
    const text = input.intl.formatMessage(MobileMainMessages.create);
    return { rightButtons: [{ id: "create", text, icon, onPress: input.onCreate }, searchButton(input)] };
  }
  return { rightButtons: [searchButton(input)], fab: floatingCreate("Topic", icon, input.onCreate) };
}

/** Android's create button: the type's subject colour, a white icon, hidden while the list scrolls. */
function floatingCreate(contentType: string, icon: NavigatorFab["icon"], onPress: () => void): NavigatorFab {
  const color = subjectColor({ contentType, id: "" });
  const fab = { id: "create", icon, color, clickColor: color, iconColor: ZColor.white, hideOnScroll: true };
  return { ...fab, visible: true, onPress } as NavigatorFab;
}

export function listTabButtons(input: ListFrameInput): Pick<NavigatorOptions, "rightButtons" | "fab"> {
  const { contentType, intl, ios, onCreate } = input;
  const rightButtons: NavigatorButton[] = [];
  // Anyone may start a chat: its create button stands ahead of search whatever the rights.
  if (contentType === "Topic") return topicButtons(input);
  // The mail tab has neither search nor create from the frame.
  if (contentType === "Message") return { rightButtons };
  rightButtons.push(searchButton(input));
  const blank = { contentType, id: "" };
  const right = getAddEntityRights(blank);
  const allowed = right !== undefined && hasRights(input.user, right);
  if (!allowed) return ios ? { rightButtons } : { rightButtons, fab: { id: "create", visible: false } as NavigatorFab };
  if (ios) {
    return {
      rightButtons: [
        ...rightButtons,
        {
          id: "create",
          text: intl.formatMessage(MobileMainMessages.create),
          icon: ZIcon.regular.addPlus,
          onPress: onCreate,
        },
      ],
    };
  }
  return { rightButtons, fab: createFab(contentType, onCreate) };
}

/** The floating create button of a kind: the add icon in white on the kind's colour, hidden while scrolling. */
export function createFab(contentType: string, onPress: () => void): NavigatorFab {
  return floatingCreate(contentType, ZIcon.regular.addPlus, onPress);
}

export interface CreateTracker {
  trackEvent(category: string, action: string): void;
}

const openCreate = (componentId: string, entity: Record<string, unknown>) =>
  void CreateScreen.open(componentId, { entity: entity as never }).catch((failure: unknown) => console.error(failure));

/** Adding an employee: the create screen, or the invitation in a modal of its own. */
export function openEmployeeAddSelect(
  intl: Pick<Intl, "formatMessage">,
  componentId: string,
  sheet: BottomSheet = BottomSheetModule,
): void {
  const options = [LibMessages.addEmployee, MobileMainMessages.inviteEmployee].map((message) =>
    intl.formatMessage(message).trim(),
  );
  showBottomSheet(
    intl,
    options,
    (index) => {
      if (index === 0) openCreate(componentId, { contentType: "Employee", id: "" });
      else if (index === 1)
        void import("../../AddEmployeeScreen")
          .then(({ AddEmployeeScreen }) => AddEmployeeScreen.open())
          .catch((failure: unknown) => console.error(failure));
    },
    undefined,
    sheet,
  );
}

export interface CreateFromListInput {
  tracker: CreateTracker;
  contentType: string;
  componentId: string;
  intl: Pick<Intl, "formatMessage">;
  user: unknown;
  sheet?: BottomSheet;
}

/** The create flow of a tab's type; every press is tracked as "list_create_" and the type. */
export function createFromList(input: CreateFromListInput): void {
  const { tracker, contentType, componentId, intl, sheet } = input;
  tracker.trackEvent("click", `list_create_${contentType}`);
  if (contentType === "Task" && hasRights(input.user, "project_admin"))
    return openTaskProjectSelect(intl, componentId, sheet);
  if (contentType === "Employee") return openEmployeeAddSelect(intl, componentId, sheet);
  openCreate(componentId, { contentType, id: "" });
}
