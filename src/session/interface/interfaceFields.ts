/*
 * Names the interface settings that are persisted and gives four of them their own check on the
 * way in from JSON. A codec's fromJSON either returns the value for its field or throws to reject
 * it. Plain names in the exported list carry no codec here and go through the default conversion.
 */
import type { FieldCodec, PersistedField } from "../persist";
import type { InterfaceStore } from "./InterfaceStore";
import { isRecord } from "../../api/entity/isRecord";

// The persisted fields of the interface settings. Members of the wrong shape keep their initial
// values (the loader logs them); records and lists are checked beyond the default conversion.

function recordField<K extends "screensOnboarding" | "ratingFirstDateDelay">(name: K): FieldCodec<InterfaceStore, K> {
  return {
    name,
    fromJSON: (json) => {
      if (!isRecord(json)) throw new Error("expected an object");
      return json as InterfaceStore[K];
    },
  };
}

const congratulation: FieldCodec<InterfaceStore, "congratulation"> = {
  name: "congratulation",
  fromJSON: (json) => {
    if (!isRecord(json) || typeof json.lastDate !== "number" || typeof json.count !== "number") {
      throw new Error("expected {lastDate, count} numbers");
    }
    // Builds a fresh object from the two checked numbers, so any other stored member is dropped.
    return { lastDate: json.lastDate, count: json.count };
  },
};

const searchHistory: FieldCodec<InterfaceStore, "searchHistory"> = {
  name: "searchHistory",
  fromJSON: (json) => {
    if (!Array.isArray(json)) throw new Error("expected an array");
    // Bad entries are dropped singly: ["a", 5, "b"] gives ["a", "b"] rather than costing the user
    // the whole history.
    return json.filter((entry): entry is string => typeof entry === "string");
  },
};

export const INTERFACE_STORE_FIELDS: PersistedField<InterfaceStore>[] = [
  searchHistory,
  "isTestMode",
  "selectedTabIndex",
  recordField("screensOnboarding"),
  recordField("ratingFirstDateDelay"),
  "notificationsAutoReadEnabled",
  "version",
  congratulation,
  "bottomTabModules",
  "widgetsCabinetConfig",
  "showPastNotifications",
];
