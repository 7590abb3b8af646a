import { observer } from "mobx-react-lite";
import { thumbnailSrc } from "../../../lib/contact";
import { isSafeAddress } from "../../../session/url";
import { TokensStore } from "../../../session/tokens";
import { useStoresOf } from "../../../session/StoresProvider";
import { SmartFastImage } from "../../kit/images/SmartFastImage";
import { MAX_IMAGE_WIDTH_IN_LIGHTBOX } from "../attachments/AttachBar";

// The picture of a file's thumbnail. The account's text template is asked at the viewer's width
// with a free height, so rows, tiles and the viewer share one cached image; any other value is
// taken as a ready image source (a local picture of a file not uploaded yet) when its address is
// a device file or one an image may come from.

export interface ThumbnailViewProps {
  readonly file: { readonly thumbnail?: unknown };
  readonly host: string;
  readonly size?: number;
  readonly style?: unknown;
  readonly testID?: string;
}

type ThumbnailSource = { readonly uri: string; readonly cache?: string } | number;

/** The image source of a file's thumbnail, or nothing to draw. */
export function thumbnailSource(thumbnail: unknown, host: string): ThumbnailSource | undefined {
  if (typeof thumbnail === "string") {
    const uri = thumbnailSrc(thumbnail, MAX_IMAGE_WIDTH_IN_LIGHTBOX, host);
    return uri === "" ? undefined : { uri, cache: "force-cache" };
  }
  if (typeof thumbnail === "number") return thumbnail;
  const uri = (thumbnail as { uri?: unknown } | null | undefined)?.uri;
  if (typeof uri !== "string") return undefined;
  // A ready source is a device picture; anything else must be an address an image may come from.
  return /^(?:blob|file):/i.test(uri) || isSafeAddress(uri, { accountHost: host, image: true }) ? { uri } : undefined;
}

export const ThumbnailView = observer(function ThumbnailView({
  file,
  host,
  size = 80,
  style,
  testID,
}: ThumbnailViewProps) {
  const source = thumbnailSource(file.thumbnail, host);
  if (!source) return null;
  return (
    <SmartFastImage
      source={source as never}
      style={[{ width: size, height: size }, style] as never}
      testID={testID ?? "thumbnail"}
    />
  );
});

const STORES = { tokens: TokensStore };

export const Thumbnail = observer(function Thumbnail(props: Omit<ThumbnailViewProps, "host">) {
  const { tokens } = useStoresOf(STORES);
  return <ThumbnailView {...props} host={tokens.host} />;
});
