// The create and edit modals in the browser: the registry over the framework's stores, an entity
// cache that talks to the host double named by "?host=", and calls the suite makes to open a
// list tab under a modal, a create modal, the invitation and the dismissal.
import { runInAction } from "mobx";
import { ZNavigation } from "../../../src/components/navigation/ZNavigation";
import { CreateScreen } from "../../../src/components/subjects";
import { NormalizeQueryStringTransport, createAppTypedTransport, type ApiTransport } from "../../../src/data/transport";
import { Tracker } from "../../../src/live/analytics";
import { FeatureStore } from "../../../src/live/features";
import { AddEmployeeScreen } from "../../../src/screens/AddEmployeeScreen";
import { FireEmployeeModal } from "../../../src/screens/FireEmployeeModal";
import { ListTabServices } from "../../../src/screens/Lists";
import { loadScreens, registerScreens } from "../../../src/screens/registry";
import { MemoryContacts } from "../../../src/platform/contacts";
import { ZContext } from "../../../src/session/ZContext";
import { ContactsImporter, ContractorFormFactory } from "../../../src/forms/contractor";
import { frameworkStores, signedInUser } from "../../fixtures/frameworkStores";
import { launchTabApp } from "./launchTabApp";

const hostUrl = new URLSearchParams(location.search).get("host") ?? "";
const appTyped = createAppTypedTransport("Mobile");
const transport: ApiTransport = new NormalizeQueryStringTransport({
  fetch: (url, options) => appTyped.fetch(hostUrl + url, options),
  on: (listener) => appTyped.on(listener),
});

const contacts = new MemoryContacts();
const { stores, users, accountInfo, tokens, interfaceStore, api, intl } = await frameworkStores({
  user: {
    ...signedInUser,
    possibleActions: [...(signedInUser.possibleActions as string[]), "crm_enter", "can_edit_employees_settings"],
  },
  extra: [
    [FeatureStore, { isAvailable: () => false }],
    [ListTabServices, new ListTabServices()],
    [Tracker, new Tracker({ trackEvent: () => undefined, trackScreen: () => undefined, trackTiming: () => undefined })],
  ],
});
api.setTransport(transport);
runInAction(() => {
  tokens.account = "demo";
  tokens.login = "anna";
  tokens.host = hostUrl;
});
ZContext.init(stores);
// The phone book is the double: the suite says which contact the user picks.
stores.register(ContactsImporter, new ContactsImporter(stores.get(ContractorFormFactory), intl, contacts));
registerScreens(stores);
// The screens open at once here, as after the idle preloading of a signed-in client.
await loadScreens();

const testApi = {
  open: (name: string) => ZNavigation.app.push({ name }),
  create: (entity: Record<string, unknown>) => CreateScreen.open(undefined, { entity: entity as never }),
  invite: () => AddEmployeeScreen.open(),
  fire: (id: number) => FireEmployeeModal.open({ contentType: "Employee", id }),
  pickContact: (contact: unknown) => void (contacts.next = contact as never),
  push: (name: string, passProps: Record<string, unknown>) => ZNavigation.app.push({ name, passProps }),
};
Object.assign(globalThis, { testApi });

launchTabApp(users, accountInfo, tokens, interfaceStore);
