// The loaders of the families a first tab draws (the screen table's rows name them by key). They are
// a chunk of their own, of a few lines: a sign-in asks for its first tab as its token request
// leaves, and the tab's code comes beside the signed-in chunk instead of waiting behind it. The
// task, client and deal list tabs are one family, with the list code they bring: a one-click link's
// first tab waits for none of it, and the start-up fetches it once the first rows are painted.
export const tabFamilies = {
  lists: () => import("../Lists/tabs/ListTabScreen"),
  cabinet: () => import("../CabinetScreen"),
  contactList: () => import("../Lists/contacts/ContactListScreen"),
  // The calendar's filter, which its first days' reads wait for, is read beside its code.
  todos: () => {
    void import("../Todos/calendarAhead").then(
      ({ readCalendarAhead }) => readCalendarAhead(),
      () => undefined,
    );
    return import("../Todos");
  },
  inbox: () => import("../Inbox"),
  messages: () => import("../MessagesScreen"),
  mail: () => import("../Mail"),
};
