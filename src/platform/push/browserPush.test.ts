import { createBrowserPush } from "./browserPush";

// Outside a browser (and in one without the Push API) nothing is available, and nothing throws at once.
test("without the Push API the token is refused and the rest does nothing", async () => {
  const push = createBrowserPush();
  await expect(push.getToken()).rejects.toThrow("Push messaging is not available here");
  await expect(push.getAuthorizationStatus()).resolves.toBe("notDetermined");
  await expect(push.requestPermission()).rejects.toThrow("Notifications are not permitted");
  await expect(push.getInitialNotification()).resolves.toBeNull();
  await expect(push.setBadgeCount(3)).resolves.toBeUndefined();
  const stop = push.onNotificationOpenedApp(() => undefined);
  stop();
});
