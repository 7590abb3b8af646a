// Link previews and measured image sizes of chat messages:
//   GET  /api/v3/openGraph?{"url": …}               the page's Open Graph data from `pages`, else 404
//   POST /api/v3/relationLink/<id>/updateMetadata   stores the preview JSON on the relation link
//        (the entity and every comment's copy of it)
//   POST /api/v3/file/<id>/updateMetadata           stores an image's measured size on the file
// Every write is kept in `writes`, so a test sees what the client sent and how often.
import type { HostModule } from "./context";
import { errorAnswer, okAnswer } from "./envelope";
import type { HostEntity } from "./store";

export interface OpenGraphPage {
  title?: string;
  siteName?: string;
  imageUrl?: string;
}

export interface ChatPreviewsHost {
  module: HostModule;
  /** Page data by address. */
  readonly pages: Map<string, OpenGraphPage>;
  readonly writes: Array<{ path: string; body: unknown }>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function chatPreviewsHost(pages: Record<string, OpenGraphPage> = {}): ChatPreviewsHost {
  const control: ChatPreviewsHost = { pages: new Map(Object.entries(pages)), writes: [], module: () => {} };
  control.module = (router, host) => {
    router.on("GET", "/api/v3/openGraph", (request) => {
      const url = isRecord(request.query) ? request.query.url : undefined;
      const page = typeof url === "string" ? control.pages.get(url) : undefined;
      if (!page) return errorAnswer(404, "NotFound", `No page data for ${String(url)}`);
      return okAnswer({ contentType: "OpenGraph", url, ...page });
    });
    router.on("POST", "/api/v3/relationLink/:id/updateMetadata", (request, { id }) => {
      control.writes.push({ path: request.path, body: request.body });
      if (!isRecord(request.body) || request.body.contentType !== "RelationLinkMetadata")
        return errorAnswer(400, "BadRequest", "A RelationLinkMetadata is expected");
      const metadata = { contentType: "RelationLinkMetadata", data: String(request.body.data ?? "") };
      host.data.update("RelationLink", id!, { metadata });
      for (const comment of host.data.all("Comment")) {
        const links = Array.isArray(comment.relationLinks) ? (comment.relationLinks as HostEntity[]) : [];
        for (const link of links) if (isRecord(link) && String(link.id) === id) link.metadata = metadata;
      }
      return okAnswer(null);
    });
    router.on("POST", "/api/v3/file/:id/updateMetadata", (request, { id }) => {
      control.writes.push({ path: request.path, body: request.body });
      if (!isRecord(request.body) || request.body.contentType !== "ImageFileMetadata")
        return errorAnswer(400, "BadRequest", "An ImageFileMetadata is expected");
      host.data.update("File", id!, { metadata: request.body });
      return okAnswer(null);
    });
  };
  return control;
}
