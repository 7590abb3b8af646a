// One fragment of server HTML drawn as native text: links, bold text, paragraphs and quotes in the
// product's look, mentions in the link style, a long text collapsed to a fixed height with a
// control that shows it whole. Every fragment goes through the markup sanitiser before it is read.
import { observer } from "mobx-react-lite";
import { useMemo, useState, type ReactNode } from "react";
import { Text, View } from "react-native";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles, theme } from "../../mobile/lib/theme";
import { CTouchable } from "../CTouchable";
import { LinearGradient } from "../LinearGradient";
import { htmlTree, textLength, type HtmlNode } from "./htmlTree";

type Style = Record<string, unknown>;

export interface HtmlTextViewProps {
  htmlContent?: string | null;
  tagsStyles?: Record<string, Style>;
  baseFontStyle?: Style;
  backgroundColor?: string;
  textSelectable?: boolean;
  collapse?: boolean;
  /** A tap on an anchor; none installs no handler of the view's own. */
  onLinkPress?: (url: string) => void;
  /** The label of a collapsed text ("Показать подробнее"). */
  showFullLabel?: string;
  testID?: string;
}

/**
 * This value also serves as the state of the view: the text counts as collapsed only while
 * `maxHeight` still equals it, so both uses must change together.
 */
export const COLLAPSED_HEIGHT = 200;
/**
 * The limit is inclusive: with `collapse` on, a text of length 299 is drawn whole and one of 300
 * starts collapsed, whatever height it would really take.
 */
export const COLLAPSE_FROM_LENGTH = 300;

/** Shared style of body paragraphs. */
export const baseTextStyle = { fontSize: 16, lineHeight: 22 } as const;

/**
 * Elements with these names become views when `drawNodes` meets them. Any other name joins the
 * surrounding run of text. The set is not consulted inside an inline element, so a `div` within a
 * `span` is drawn as nested text.
 */
const BLOCKS = new Set([
  "p",
  "div",
  "blockquote",
  "ul",
  "ol",
  "li",
  "h",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "table",
  "tr",
  "pre",
  "section",
  "article",
]);

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    a: { color: colors.link, textDecorationLine: "none" },
    b: { fontWeight: "bold" },
    strong: { fontWeight: "bold" },
    i: { fontStyle: "italic" },
    em: { fontStyle: "italic" },
    blockquote: {
      borderLeftWidth: 2,
      borderLeftColor: colors.brandPrimary,
      paddingLeft: 4,
      marginLeft: 0,
      marginTop: 4,
      marginBottom: 8,
    },
    p: { marginTop: 0, padding: 0, marginBottom: 8, ...baseTextStyle, color: colors.primary },
    mention: { fontSize: 15, lineHeight: 24, color: colors.link, textDecorationLine: "none" },
    base: { fontSize: 15, lineHeight: 24, color: colors.primary },
    clip: { overflow: "hidden" },
    more: { position: "absolute", left: 0, right: 0, bottom: 0 },
    fade: { height: 60, marginBottom: -10 },
    moreStrip: { paddingTop: 8 },
    moreText: { color: colors.link, fontSize: 16, lineHeight: 20 },
  }),
);

type Styles = ReturnType<typeof getStyles>;

interface DrawContext {
  styles: Styles;
  tags: Record<string, Style>;
  base: Style;
  selectable: boolean;
  onLinkPress?: (url: string) => void;
}

/** The tag style with the caller's merged over it property by property; inline italics are never read. */
function tagStyle(name: string, context: DrawContext): Style | undefined {
  // Style names double as tag names here, which is why the sheet has entries called `a`, `strong`
  // or `blockquote`.
  const own = (context.styles as unknown as Record<string, Style | undefined>)[name];
  const caller = context.tags[name];
  // With an own `p` margin of 8 below and a caller's `marginBottom: 0`, the result has 0 and keeps
  // the other own properties. When neither side knows the tag the result is undefined, and
  // `drawInline` then leaves the text unstyled.
  return own || caller ? { ...own, ...caller } : undefined;
}

/**
 * Walks one inline node and its descendants depth first. The key grows by the child's index at
 * each level, for example `h.0.2.1`, so siblings stay distinct across the whole tree.
 */
function drawInline(node: HtmlNode, key: string, context: DrawContext): ReactNode {
  if (node.kind === "text") return node.text;
  const children = node.children.map((child, index) => drawInline(child, `${key}.${index}`, context));
  if (node.name === "br") return "\n";
  // Mentions are handled before `tagStyle`, so an entry for them in the caller's `tagsStyles` has
  // no effect.
  if (node.name === "quorvel:mention")
    return (
      <Text key={key} style={context.styles.mention}>
        {children}
      </Text>
    );
  if (node.name === "a") {
    const href = node.attributes.href;
    // An anchor with a missing or empty `href` keeps its link look but gets no press handler, as
    // does every anchor when the caller passes no `onLinkPress`.
    const onPress = context.onLinkPress && href ? () => context.onLinkPress!(href) : undefined;
    return (
      <Text key={key} style={tagStyle("a", context)} onPress={onPress} accessibilityRole="link">
        {children}
      </Text>
    );
  }
  // Pictures inside the text are dropped, since a string or a nested text is all that a run can
  // hold here.
  if (node.name === "img") return null;
  const style = tagStyle(node.name, context);
  return style ? (
    <Text key={key} style={style}>
      {children}
    </Text>
  ) : (
    <Text key={key}>{children}</Text>
  );
}

const isBlock = (node: HtmlNode) => node.kind === "element" && BLOCKS.has(node.name);

/** Runs of inline nodes become one text; block elements become views of their own. */
function drawNodes(nodes: readonly HtmlNode[], key: string, context: DrawContext): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Closes the current run. `every` is true for an empty list, so two blocks in a row add nothing
  // between them, and neither does a line break in the source between `</p>` and `<p>`. A run
  // holding any element, even a lone `br`, is drawn.
  const flush = () => {
    const texts = run;
    run = [];
    if (texts.every((node) => node.kind === "text" && node.text.trim() === "")) return;
    out.push(
      <Text key={`${key}.t${out.length}`} style={context.base} selectable={context.selectable}>
        {texts.map((node, index) => drawInline(node, `${key}.${out.length}.${index}`, context))}
      </Text>,
    );
  };
  nodes.forEach((node, index) => {
    // The second test repeats what `isBlock` has checked, because that function returns a plain
    // boolean and does not narrow the type for `name` and `children` below.
    if (!isBlock(node) || node.kind !== "element") return void run.push(node);
    // The text gathered so far has to go out before the block, or it would land after it.
    flush();
    const style = node.name === "p" ? undefined : tagStyle(node.name, context);
    // Native text does not inherit font or colour from a view around it. A paragraph's style is
    // therefore merged into the base that its runs are drawn with, and its view gets none. Blocks
    // nested in the paragraph receive the same merged base.
    const inner = node.name === "p" ? { ...context, base: { ...context.base, ...tagStyle("p", context) } } : context;
    out.push(
      <View key={`${key}.${index}`} style={style}>
        {drawNodes(node.children, `${key}.${index}`, inner)}
      </View>,
    );
  });
  // Text after the last block, or a fragment with no blocks at all, is still waiting in the run at
  // this point.
  flush();
  return out;
}

export const HtmlTextView = observer(function HtmlTextView(props: HtmlTextViewProps) {
  const { htmlContent, tagsStyles, baseFontStyle, textSelectable = true, collapse = true } = props;
  const styles = getStyles();
  // Pressing the control sets this to undefined and nothing sets it back, so an opened text stays
  // open while the component is mounted, even if `htmlContent` changes.
  const [maxHeight, setMaxHeight] = useState<number | undefined>(COLLAPSED_HEIGHT);
  const tree = useMemo(() => (htmlContent ? htmlTree(htmlContent) : []), [htmlContent]);
  // Measuring is skipped when the text may not collapse, since the length is then never used. Both
  // memos stand above the early return because hooks must run in the same order on each render.
  const length = useMemo(() => (collapse ? textLength(tree) : 0), [collapse, tree]);
  if (!htmlContent) return null;
  // The fade adds `00` to this string to get a transparent start, turning `#ffffff` into
  // `#ffffff00`. A caller's `backgroundColor` therefore has to be a six-digit hex colour.
  const background = props.backgroundColor ?? theme.colors.backgroundPrimary;
  const context: DrawContext = {
    styles,
    tags: tagsStyles ?? {},
    base: { ...styles.base, ...baseFontStyle },
    selectable: textSelectable,
    onLinkPress: props.onLinkPress,
  };
  const body = drawNodes(tree, "h", context);
  if (!collapse) return <View testID={props.testID}>{body}</View>;
  const collapsed = maxHeight === COLLAPSED_HEIGHT && length >= COLLAPSE_FROM_LENGTH;
  return (
    <View testID={props.testID} style={[styles.clip, collapsed ? { maxHeight } : null]}>
      {body}
      {collapsed ? (
        <CTouchable style={styles.more} onPress={() => setMaxHeight(undefined)} testID="html-show-full">
          {theme.isDark ? null : <LinearGradient colors={[`${background}00`, background]} style={styles.fade} />}
          <View style={[styles.moreStrip, { backgroundColor: background }]}>
            <Text style={styles.moreText}>{props.showFullLabel ?? ""}</Text>
          </View>
        </CTouchable>
      ) : null}
    </View>
  );
});
