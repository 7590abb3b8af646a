// A fresh host double with the account's files and a token authority for every test of the
// calling suite: what the download store and the views over it fetch from.
import { filesHost, type HostFiles } from "./files";
import { tokenAuthority, type TokenAuthority } from "./tokens";
import { useHost } from "./useHost";

export function filesHostEachTest() {
  let files: HostFiles | undefined;
  let tokens: TokenAuthority | undefined;
  const host = useHost(() => {
    files = filesHost();
    tokens = tokenAuthority();
    return { modules: [tokens.module, files.module] };
  });
  return { host, files: () => files!, tokens: () => tokens! };
}
