/*
 * Runs the shared date and time text checks in Moscow time.
 */
import { runPresentationSuite } from "../testing/presentationSuite";
import { useTimeZone } from "../testing/timeZone";

useTimeZone("Europe/Moscow", new Date(2024, 2, 8), 180);
runPresentationSuite();
