// A chat's composer comes after its messages: its code (the input with mentions, the voice and
// attach bars, the channels) is one module fetched once the chat has painted, so a chat's first
// open waits on the rows' code alone. Until it is in, an empty bar of the composer's height holds
// its place; a failed fetch is told there with a retry, which a tap fetches again.
import { observer } from "mobx-react-lite";
import { forwardRef, useEffect, useState } from "react";
import type { CommentInputHandle, CommentInputProps } from "../../comments/composer";
import { ComposerStandIn } from "../../cards/thread/ThreadStandIns";
import { PartFailed } from "../../components/kit/PartFailed";
import { moduleOnDemand, type ModuleSource } from "../../data/promise/moduleOnDemand";
import { Intl } from "../../i18n/Intl";
import { afterNextPaint } from "../../live/afterPaint";
import { useStore } from "../../session/StoresProvider";

type ComposerModule = Pick<typeof import("../../comments/composer/CommentInput"), "CommentInput">;

export const composerModule: ModuleSource<ComposerModule> = moduleOnDemand(
  () => import("../../comments/composer/CommentInput"),
);

/** A chat's composer drawn from the module of `composer`, whose fetch it starts once the chat has painted. */
export function lazyComposer(composer: ModuleSource<ComposerModule>) {
  return observer(
    forwardRef<CommentInputHandle, CommentInputProps>(function LazyComposer(props, ref) {
      const [painted, setPainted] = useState(false);
      useEffect(() => afterNextPaint(() => setPainted(true)), []);
      const intl = useStore(Intl);
      const read = painted ? composer.get() : undefined;
      if (read?.state === "rejected")
        return <PartFailed shape="bar" intl={intl} onRetry={() => composer.retry()} testID="chat-composer-failed" />;
      if (read?.state !== "fulfilled") return <ComposerStandIn />;
      return <read.module.CommentInput ref={ref} {...props} />;
    }),
  );
}

export const LazyComposer = lazyComposer(composerModule);
