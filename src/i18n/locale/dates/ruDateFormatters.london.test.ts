import { runDateFormatterTable } from "../../testing/dateFormatterSuite";
import { useTimeZone } from "../../testing/timeZone";

// London is on GMT in March before the change to summer time: the zone forms read "GMT". The
// probe is a summer date, so a host already on UTC cannot pass for London.
useTimeZone("Europe/London", new Date(2024, 6, 1), 60);

runDateFormatterTable({ z: "GMT", zzzz: "GMT" });
