// The power-ups catalogue as the operator publishes it: one JSON object with its version, the
// number of items new in that version and the items. Its form is read here once, so that a
// malformed document is a failed download and the screens meet only items of their kind's shape.

export type PowerUpId = string | number;

export interface ImageSource {
  readonly uri: string;
}

export interface PowerUpTag {
  readonly title: string;
  readonly color: string;
}

export type StoryActionUrl = string | { readonly ios?: string; readonly android?: string };

export interface StorySlide {
  readonly id: PowerUpId;
  readonly title: string;
  readonly text?: string;
  readonly image: ImageSource;
  readonly link?: { readonly url: string; readonly title: string };
  readonly action?: { readonly url: StoryActionUrl; readonly text: string; readonly disclaimer?: string };
}

interface PowerUpBase {
  readonly id: PowerUpId;
  readonly title: string;
  readonly image: ImageSource;
  readonly tag?: PowerUpTag;
}

export interface StoryPowerUp extends PowerUpBase {
  readonly contentType: "story";
  readonly subTitle?: string;
  readonly background: { readonly from: string; readonly to: string };
  readonly slides: readonly StorySlide[];
}

export interface ConsultingPowerUp extends PowerUpBase {
  readonly contentType: "consulting";
  readonly subTitle?: string;
  readonly description?: string;
  readonly specs: readonly unknown[];
  readonly request?: string;
}

export interface ExtensionPowerUp extends PowerUpBase {
  readonly contentType: "extension";
  readonly description?: string;
  readonly specs: readonly unknown[];
  readonly request?: string;
}

/** A power-up that can be requested from its card. */
export type RequestablePowerUp = ConsultingPowerUp | ExtensionPowerUp;

export interface PowerUpsCatalogue {
  readonly version: number;
  readonly newCount: number;
  readonly data: readonly unknown[];
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

export const isStoryPowerUp = (value: unknown): value is StoryPowerUp =>
  isObject(value) && value.contentType === "story";
export const isConsultingPowerUp = (value: unknown): value is ConsultingPowerUp =>
  isObject(value) && value.contentType === "consulting";
export const isExtensionPowerUp = (value: unknown): value is ExtensionPowerUp =>
  isObject(value) && value.contentType === "extension";

const isId = (value: unknown): value is PowerUpId =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));

const isSlide = (value: unknown): boolean => isObject(value) && isId(value.id);

/** Whether an item of a known kind has what its card and screen read; items of other kinds pass. */
function hasKindFields(item: unknown): boolean {
  if (isStoryPowerUp(item)) {
    const { background, slides } = item as unknown as Record<string, unknown>;
    return (
      isId(item.id) &&
      isObject(background) &&
      typeof background.from === "string" &&
      typeof background.to === "string" &&
      Array.isArray(slides) &&
      slides.length > 0 &&
      slides.every(isSlide)
    );
  }
  if (isConsultingPowerUp(item) || isExtensionPowerUp(item))
    return isId(item.id) && Array.isArray((item as unknown as Record<string, unknown>).specs);
  return true;
}

export class MalformedCatalogueError extends Error {
  constructor(what: string) {
    super(`The power-ups catalogue is malformed: ${what}`);
    this.name = "MalformedCatalogueError";
  }
}

/** The catalogue of a downloaded document; items of a known kind lacking its fields are left out. */
export function readCatalogue(document: unknown): PowerUpsCatalogue {
  if (!isObject(document) || Array.isArray(document)) throw new MalformedCatalogueError("not an object");
  if (typeof document.version !== "number" || !Number.isFinite(document.version))
    throw new MalformedCatalogueError("its version is not a number");
  if (!Array.isArray(document.data)) throw new MalformedCatalogueError("its data is not a list");
  const newCount = typeof document.newCount === "number" && Number.isFinite(document.newCount) ? document.newCount : 0;
  return { version: document.version, newCount, data: document.data.filter(hasKindFields) };
}

/** The catalogue's file on the operator's content host. */
export const POWER_UPS_CATALOGUE_PATH = "/mobile/powerups_v1.json";

/**
 * The catalogue's address on the configured content host: HTTPS only, unless the settings say
 * the content host is a local one served over plain HTTP (the demo's). Nothing for any other.
 */
export function catalogueAddress(settings: {
  CONTENT_HOST: string;
  CONTENT_HOST_PLAIN_HTTP?: boolean;
}): string | undefined {
  let host: URL;
  try {
    host = new URL(settings.CONTENT_HOST);
  } catch {
    return undefined;
  }
  const allowed =
    host.protocol === "https:" || (host.protocol === "http:" && settings.CONTENT_HOST_PLAIN_HTTP === true);
  if (!allowed || host.hostname === "" || host.username !== "" || host.password !== "") return undefined;
  return host.origin + POWER_UPS_CATALOGUE_PATH;
}
