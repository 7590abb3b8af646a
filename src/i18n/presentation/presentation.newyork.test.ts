import { runPresentationSuite } from "../testing/presentationSuite";
import { useTimeZone } from "../testing/timeZone";

// New York changes to summer time on 10 March 2024, inside the week the suite calls current.
useTimeZone("America/New_York", new Date(2024, 2, 8), -300);
runPresentationSuite();
