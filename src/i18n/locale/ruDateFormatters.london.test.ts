import { runDateFormatterTable } from "../testing/dateFormatterSuite";
import { useTimeZone } from "../testing/timeZone";

// London is on GMT in March before the change to summer time: the zone forms read "GMT".
useTimeZone("Europe/London", new Date(2024, 2, 5), 0);

runDateFormatterTable({ z: "GMT", zzzz: "GMT" });
