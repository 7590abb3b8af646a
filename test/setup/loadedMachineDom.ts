// The components' waits (testing-library's `waitFor`, `findBy…`) wait as long as the tests' others.
import { configure } from "@testing-library/react";
import { WAIT_MS } from "./loadedMachine";

configure({ asyncUtilTimeout: WAIT_MS });
