// One fragment of server HTML drawn as native text: links, bold text, paragraphs, lists, quotes
// and tables in the product's look, a static map for a shared position, mentions in the link
// style, a long text collapsed to a fixed height with a control that shows it whole. Every
// fragment goes through the sanitiser and the allow-list of the tree before anything is drawn.
import { observer } from "mobx-react-lite";
import { Fragment, memo, useMemo, useState, type ReactNode } from "react";
import { Image, Text, View } from "react-native";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { MobileUrlStore } from "../../../session/links/MobileUrlStore";
import { useStores } from "../../../session/StoresProvider";
import { TokensStore } from "../../../session/tokens";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { DimensionsStore } from "../../frame/DimensionsStore";
import { LinearGradient } from "../../kit/images/LinearGradient";
import { CMap } from "./CMap";
import { fittedSize, htmlTree, textLength, type HtmlNode } from "./htmlTree";
import { readableTree } from "./readableColors";

type Style = Record<string, unknown>;

export interface HtmlTextViewProps {
  htmlContent?: string | null;
  tagsStyles?: Record<string, Style>;
  baseFontStyle?: Style;
  backgroundColor?: string;
  textSelectable?: boolean;
  collapse?: boolean;
  /** A tap on a link goes to the link router (read once, when the view is made). */
  linking?: boolean;
  /** A tap on an anchor, in place of the link router. */
  onLinkPress?: (url: string) => void;
  /** The label of a collapsed text; "Показать подробнее" unless given. */
  showFullLabel?: string;
  testID?: string;
  /** The style of the view around the text. */
  style?: unknown;
}

export const COLLAPSED_HEIGHT = 200;
export const COLLAPSE_FROM_LENGTH = 300;

/** Shared style of body paragraphs (the colour is the theme's primary). */
export const baseTextStyle = { fontSize: 16, lineHeight: 22 } as const;

const BLOCKS = new Set([
  ..."p div blockquote ul ol li h h1 h2 h3 h4 h5 h6 pre hr img geo".split(" "),
  ..."table caption".split(" "),
]);

/**
 * The look of the text tags. A tag's style is merged with the caller's and the element's own
 * before it is drawn, so this table stays plain objects: compiled, it would only cost the first
 * message the compiling. The styles that views name as they are (and a stray list item, row or
 * table takes by its name) are compiled below.
 */
const getTagStyles = makeStyles(({ colors }): Record<string, Style> => ({
  a: { color: colors.link, textDecorationLine: "none" },
  b: { fontWeight: "bold" },
  strong: { fontWeight: "bold" },
  i: { fontStyle: "italic" },
  em: { fontStyle: "italic" },
  u: { textDecorationLine: "underline" },
  s: { textDecorationLine: "line-through" },
  strike: { textDecorationLine: "line-through" },
  del: { textDecorationLine: "line-through" },
  code: { fontFamily: "monospace" },
  pre: { fontFamily: "monospace" },
  h1: { fontSize: 22, lineHeight: 28, fontWeight: "bold" },
  h2: { fontSize: 20, lineHeight: 26, fontWeight: "bold" },
  h3: { fontSize: 18, lineHeight: 24, fontWeight: "bold" },
  h4: { fontWeight: "bold" },
  h5: { fontWeight: "bold" },
  h6: { fontWeight: "bold" },
  blockquote: {
    borderLeftWidth: 2,
    borderLeftColor: colors.brandPrimary,
    paddingLeft: 4,
    marginLeft: 0,
    marginTop: 4,
    marginBottom: 8,
  },
  p: { marginTop: 0, padding: 0, marginBottom: 8, ...baseTextStyle, color: colors.primary },
  th: { fontWeight: "bold" },
  base: { fontSize: 15, lineHeight: 24, color: colors.primary },
}));

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    li: { flexDirection: "row" },
    hr: { height: 1, backgroundColor: colors.icons, marginVertical: 4 },
    table: { borderWidth: 1, borderColor: colors.icons, marginBottom: 8 },
    tr: { flexDirection: "row" },
    cell: { flex: 1, padding: 4, borderWidth: 0 },
    mention: { fontSize: 15, lineHeight: 24, color: colors.link, textDecorationLine: "none" },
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
  tagStyles: Record<string, Style>;
  tags: Record<string, Style>;
  base: Style;
  selectable: boolean;
  width: number;
  onLinkPress?: (url: string) => void;
}

const ownOf = (table: object, name: string): Style | undefined =>
  Object.hasOwn(table, name) ? (table as Record<string, Style>)[name] : undefined;

/** The tag style with the caller's merged over it property by property. */
function tagStyle(name: string, context: DrawContext): Style | undefined {
  const own = ownOf(context.tagStyles, name) ?? ownOf(context.styles, name);
  const caller = context.tags[name];
  return own || caller ? { ...own, ...caller } : undefined;
}

/** The tag style with the element's own allowed inline style over it. */
function elementStyle(node: Extract<HtmlNode, { kind: "element" }>, context: DrawContext): Style | undefined {
  const style = tagStyle(node.name, context);
  return node.style ? { ...style, ...node.style } : style;
}

function drawImage(node: Extract<HtmlNode, { kind: "element" }>, key: string, context: DrawContext): ReactNode {
  const src = node.attributes.src;
  if (!src) return null;
  const asked = Number(node.attributes.width);
  const high = Number(node.attributes.height);
  const width = asked > 0 ? Math.min(asked, context.width) : context.width;
  const sized = asked > 0 && high > 0;
  const height = sized ? (high * width) / asked : width / 2;
  return (
    <HtmlImage
      key={key}
      uri={src}
      label={node.attributes.alt}
      width={width}
      height={height}
      room={sized ? undefined : context.width}
    />
  );
}

/**
 * A picture of the text: its room is kept while it loads, and given up when it cannot be shown. One
 * whose markup gives no size takes its own once loaded, narrowed to the room (`room`).
 */
function HtmlImage(props: { uri: string; label?: string; width: number; height: number; room?: number }) {
  const [failed, setFailed] = useState(false);
  const [own, setOwn] = useState<{ width: number; height: number } | undefined>(undefined);
  if (failed) return null;
  const { room } = props;
  const onLoad =
    room !== undefined
      ? (event: { nativeEvent?: { source?: { width?: number; height?: number } } }) => {
          const natural = event.nativeEvent?.source;
          if (natural?.width && natural.height)
            setOwn(fittedSize({ width: natural.width, height: natural.height }, room));
        }
      : undefined;
  return (
    <Image
      source={{ uri: props.uri }}
      accessibilityLabel={props.label}
      style={own ?? { width: props.width, height: props.height }}
      resizeMode="contain"
      onLoad={onLoad as never}
      onError={() => setFailed(true)}
      testID="html-image"
    />
  );
}

function drawInline(node: HtmlNode, key: string, context: DrawContext): ReactNode {
  if (node.kind === "text") return node.text;
  const children = node.children.map((child, index) => drawInline(child, `${key}.${index}`, context));
  if (node.name === "br") return "\n";
  if (node.name === "img") return drawImage(node, key, context);
  if (node.name === "quorvel:mention")
    return (
      <Text key={key} style={context.styles.mention}>
        {children}
      </Text>
    );
  if (node.name === "a") {
    const href = node.attributes.href;
    // An anchor whose address was refused leads nowhere: it reads as the text around it, not as a link.
    if (!href)
      return node.style ? (
        <Text key={key} style={node.style}>
          {children}
        </Text>
      ) : (
        <Text key={key}>{children}</Text>
      );
    const onPress = context.onLinkPress && href ? () => context.onLinkPress!(href) : undefined;
    return (
      <Text key={key} style={elementStyle(node, context)} onPress={onPress} accessibilityRole="link">
        {children}
      </Text>
    );
  }
  const style = elementStyle(node, context);
  return style ? (
    <Text key={key} style={style}>
      {children}
    </Text>
  ) : (
    <Text key={key}>{children}</Text>
  );
}

const isBlock = (node: HtmlNode) => node.kind === "element" && BLOCKS.has(node.name);

// The text styles of the paragraphs drawn lately (most texts are in one), each registered with
// the toolkit once as a table's styles are: a text named by its classes costs its draw none of the
// work of a style written out on it, and a row drawn again hands its texts the same styles. Past
// the limit a style is drawn as it is.
const SHARED_STYLES = 300;
const sharedStyles = new Map<string, Style>();
function sharedStyle(style: Style): Style {
  const key = JSON.stringify(style);
  let shared = sharedStyles.get(key);
  if (shared) return shared;
  if (sharedStyles.size >= SHARED_STYLES) return style;
  shared = StyleSheet.create({ style: { ...style } }).style;
  sharedStyles.set(key, shared);
  return shared;
}

/** A text run inherits the inline styles of the blocks around it. */
const inherit = (context: DrawContext, style: Style | undefined): DrawContext =>
  style ? { ...context, base: { ...context.base, ...style } } : context;

function drawTable(node: Extract<HtmlNode, { kind: "element" }>, key: string, context: DrawContext): ReactNode {
  const rows: Array<Extract<HtmlNode, { kind: "element" }>> = [];
  const collect = (nodes: readonly HtmlNode[]) => {
    for (const child of nodes) {
      if (child.kind !== "element") continue;
      if (child.name === "tr") rows.push(child);
      else if (child.name !== "caption") collect(child.children);
    }
  };
  collect(node.children);
  const caption = node.children.find((child) => child.kind === "element" && child.name === "caption");
  return (
    <View key={key} style={elementStyle(node, context)} testID="html-table">
      {caption && caption.kind === "element" ? drawNodes(caption.children, `${key}.c`, context) : null}
      {rows.map((row, r) => (
        <View key={`${key}.${r}`} style={context.styles.tr}>
          {row.children.map((cell, c) => {
            if (cell.kind !== "element" || (cell.name !== "td" && cell.name !== "th")) return null;
            const span = Math.max(1, Math.min(Number(cell.attributes.colspan) || 1, 20));
            const inner = inherit(context, { ...(cell.name === "th" ? context.tagStyles.th : null), ...cell.style });
            return (
              <View key={`${key}.${r}.${c}`} style={[context.styles.cell, { flex: span }]}>
                {drawNodes(cell.children, `${key}.${r}.${c}`, inner)}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function drawBlock(node: Extract<HtmlNode, { kind: "element" }>, key: string, context: DrawContext): ReactNode {
  switch (node.name) {
    case "img":
      return drawImage(node, key, context);
    case "hr":
      return <View key={key} style={context.styles.hr} />;
    case "geo": {
      const first = node.children[0];
      return first?.kind === "text" && first.text.trim() !== "" ? (
        <CMap key={key} href={first.text.trim()} testID="html-map" />
      ) : null;
    }
    case "table":
      return drawTable(node, key, context);
    case "p":
      // A paragraph's box would hold its texts only, laid out as they are in the box around it.
      return (
        <Fragment key={key}>
          {drawNodes(node.children, key, {
            ...context,
            base: sharedStyle({ ...context.base, ...tagStyle("p", context), ...node.style }),
          })}
        </Fragment>
      );
    case "ul":
    case "ol": {
      let number = 0;
      return (
        <View key={key} style={elementStyle(node, context)}>
          {node.children.map((item, index) => {
            if (item.kind !== "element" || item.name !== "li") return null;
            number += 1;
            const mark = node.name === "ol" ? `${number}. ` : "• ";
            return (
              <View key={`${key}.${index}`} style={context.styles.li}>
                <Text style={context.base}>{mark}</Text>
                <View style={{ flex: 1 }}>
                  {drawNodes(item.children, `${key}.${index}`, inherit(context, item.style))}
                </View>
              </View>
            );
          })}
        </View>
      );
    }
    default: {
      const style = elementStyle(node, context);
      const { textAlign, color, fontWeight, textDecorationLine, fontSize, lineHeight, fontFamily, ...box } =
        style ?? {};
      const text = { textAlign, color, fontWeight, textDecorationLine, fontSize, lineHeight, fontFamily };
      const textStyle = Object.fromEntries(Object.entries(text).filter(([, value]) => value !== undefined));
      return (
        <View key={key} style={box}>
          {drawNodes(node.children, key, inherit(context, textStyle))}
        </View>
      );
    }
  }
}

/** Runs of inline nodes become one text; block elements become views of their own. */
function drawNodes(nodes: readonly HtmlNode[], key: string, context: DrawContext): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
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
    if (!isBlock(node) || node.kind !== "element") return void run.push(node);
    flush();
    out.push(drawBlock(node, `${key}.${index}`, context));
  });
  flush();
  return out;
}

/** Compiles the text styles and runs the parser once, so that the first text drawn finds them ready. */
export function prepareHtmlText(): void {
  getStyles();
  getTagStyles();
  htmlTree("<p><b>.</b></p>");
}

/** The text drawn with `width` as the room for its pictures. */
function useHtmlText(props: HtmlTextViewProps, width: number | undefined): ReactNode {
  const { htmlContent, tagsStyles, baseFontStyle, textSelectable = true, collapse = true } = props;
  const stores = useStores();
  const styles = getStyles();
  const [maxHeight, setMaxHeight] = useState<number | undefined>(COLLAPSED_HEIGHT);
  const [linking] = useState(props.linking !== false);
  const host = stores?.has(TokensStore) ? stores.get(TokensStore).host : undefined;
  const tree = useMemo(() => (htmlContent ? htmlTree(htmlContent, host) : []), [htmlContent, host]);
  const length = useMemo(() => (collapse ? textLength(tree) : 0), [collapse, tree]);
  if (!htmlContent) return null;
  const background = props.backgroundColor ?? theme.colors.backgroundPrimary;
  const router = linking && stores ? (url: string) => stores.get(MobileUrlStore).handleUrl({ url }) : undefined;
  const tagStyles = getTagStyles();
  const context: DrawContext = {
    styles,
    tagStyles,
    tags: tagsStyles ?? {},
    base: sharedStyle({ ...tagStyles.base, ...baseFontStyle }),
    selectable: textSelectable,
    width: width ?? (stores ? stores.get(DimensionsStore).width : 320),
    onLinkPress: props.onLinkPress ?? router,
  };
  const textColor = context.base.color;
  const linkColor = tagStyle("a", context)?.color;
  const readable =
    typeof textColor === "string" && typeof linkColor === "string"
      ? readableTree(tree, { background, text: textColor, link: linkColor })
      : tree;
  const body = drawNodes(readable, "h", context);
  if (!collapse)
    return (
      <View testID={props.testID} style={props.style as never}>
        {body}
      </View>
    );
  const collapsed = maxHeight === COLLAPSED_HEIGHT && length >= COLLAPSE_FROM_LENGTH;
  const label = props.showFullLabel ?? stores?.get(Intl).formatMessage(MobileMainMessages.showFull) ?? "";
  return (
    <View testID={props.testID} style={[styles.clip, props.style as never, collapsed ? { maxHeight } : null]}>
      {body}
      {collapsed ? (
        <CTouchable style={styles.more} onPress={() => setMaxHeight(undefined)} testID="html-show-full">
          {theme.isDark ? null : <LinearGradient colors={[`${background}00`, background]} style={styles.fade} />}
          <View style={[styles.moreStrip, { backgroundColor: background }]}>
            <Text style={styles.moreText}>{label}</Text>
          </View>
        </CTouchable>
      ) : null}
    </View>
  );
}

export const HtmlTextView = observer(function HtmlTextView(props: HtmlTextViewProps) {
  return useHtmlText(props, undefined);
});

export interface HtmlTextProps extends HtmlTextViewProps {
  /** The room for the text's pictures: the window's width, as its caller read it. */
  width: number;
}

/**
 * The same text for a caller that observes for it (a chat row's body, one of dozens mounted): no
 * observer of its own. The caller reads the window's width (`width`) and hands it the theme's
 * styles, so that it draws again on a resize or a switch of theme; drawn again only for new props.
 */
export const HtmlText = memo(function HtmlText(props: HtmlTextProps) {
  return useHtmlText(props, props.width);
});
