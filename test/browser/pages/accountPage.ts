// What the file and composer pages share: the account host and token from the address, the
// entity cache over the request chain with the bearer, the platform choice, the theme, the
// catalog and the files record of the account.
import { ApiStore } from "../../../src/data/store";
import { NormalizeQueryStringTransport, createAppTypedTransport, type ApiTransport } from "../../../src/data/transport";
import { getIntl } from "../../../src/i18n";
import { theme } from "../../../src/theme";
import { device, osFromLocation } from "../../../src/platform/device";
import { FilesStore } from "../../../src/session/files";

export async function accountPage() {
  const params = new URLSearchParams(location.search);
  const host = params.get("host")!;
  const session = { host, accessToken: params.get("token")! };
  const appTyped = createAppTypedTransport("Mobile");
  const chain: ApiTransport = new NormalizeQueryStringTransport({
    fetch: (url, options) =>
      appTyped.fetch(host + url, {
        ...options,
        headers: { ...options?.headers, AUTHORIZATION: `Bearer ${session.accessToken}` },
      }),
    on: (listener) => appTyped.on(listener),
  });
  device.setOS(osFromLocation(location.search));
  await theme.themeSetting.loaded;
  const intl = await getIntl("ru");
  const api = new ApiStore(chain);
  api.setLocale("ru");
  const records = new FilesStore();
  records.setAccount({ host, login: "anna" });
  return { params, host, session, api, intl, records };
}
