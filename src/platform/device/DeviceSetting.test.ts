/*
 * Checks that the readable version joins name and build, "2.3.0" and "41" giving "2.3.0 (41)", and
 * that the default name follows the package.
 */
import packageJson from "../../../package.json";
import { BROWSER_APP_VERSION, DeviceSetting } from "./DeviceSetting";

test("the installed version reads as its name and build; the browser build is its package's version", () => {
  expect(new DeviceSetting("ios", { name: "2.3.0", build: "41" }).readableVersion).toBe("2.3.0 (41)");
  expect(BROWSER_APP_VERSION.name).toBe(packageJson.version);
  expect(new DeviceSetting().readableVersion).toBe(`${packageJson.version} (${BROWSER_APP_VERSION.build})`);
});
