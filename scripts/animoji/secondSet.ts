// Ten faces of one palette and profile (no holds, mattes or effects), each drawn to its rig in a
// module of its own: party, kisses, tears, a wink with tongue, heart eyes, rolling eyes, hushed,
// smiling and hugging.
import { blowingKissFace } from "./blowingKissFace";
import { cryingFace } from "./cryingFace";
import { heartEyesFace } from "./heartEyesFace";
import { huggingFace } from "./huggingFace";
import { hushedFace } from "./hushedFace";
import { kissingClosedEyesFace } from "./kissingClosedEyesFace";
import { partyingFace } from "./partyingFace";
import { rollingEyesFace } from "./rollingEyesFace";
import { smilingFace } from "./smilingFace";
import { winkingTongueFace } from "./winkingTongueFace";
import { type Document, type Row, row } from "./lottie";

export const SECOND_SET: Row[] = [
  row("animojiPartying", "party 592x512", 0, 180, 592, 512),
  row("animojiKissingClosedEyes", "kiss5", 120, 300),
  row("animojiLoudlyCrying", "cry baked", 0, 180),
  row("animojiWinkingTongue", "Comp 1", 0, 180),
  row("animojiThrowingKiss", "kiss 2", 0, 120),
  row("animojiHeartEyes", "hearteyes", 0, 145),
  row("animojiRollingEyes", "ehh", 0, 140),
  row("animojiHushed", "schock1 3", 120, 300),
  row("animojiSmiling", "smysh5", 60, 240),
  row("animojiHugging", "Comp 1", 0, 180),
];

export const secondSet = (): Document[] => {
  const [party, kissClosed, crying, winkTongue, throwKiss, heartEyes, rolling, hushed, smiling, hugging] =
    SECOND_SET as [Row, Row, Row, Row, Row, Row, Row, Row, Row, Row];
  return [
    partyingFace(party),
    kissingClosedEyesFace(kissClosed),
    cryingFace(crying),
    winkingTongueFace(winkTongue),
    blowingKissFace(throwKiss),
    heartEyesFace(heartEyes),
    rollingEyesFace(rolling),
    hushedFace(hushed),
    smilingFace(smiling),
    huggingFace(hugging),
  ];
};
