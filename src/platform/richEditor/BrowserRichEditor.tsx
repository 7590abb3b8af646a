import { useEffect, useRef } from "react";
import { View } from "react-native";
import { insertPlainText, transferText } from "./plainInsert";
import type { RichEditorProps } from "./types";
import { keepWhole, wholeElementsOf } from "./wholeElements";

let editors = 0;

/** The height the content needs: the editable box measured without the box's own height. */
function neededHeight(editable: HTMLElement): number {
  const kept = editable.style.minHeight;
  editable.style.minHeight = "0";
  const height = editable.offsetHeight;
  editable.style.minHeight = kept;
  return height;
}

function isEmpty(editable: HTMLElement): boolean {
  return (editable.textContent ?? "") === "" && !editable.querySelector("img");
}

/**
 * The page's rich editor: an element of editable content, made once and given its content once, in
 * a box of the height it is told, and nothing of it is drawn outside that box. Links in it are never
 * followed; pasted and dropped content goes in as plain text. The inline elements it is told to keep whole never take in what is typed beside them.
 */
export function BrowserRichEditor(props: RichEditorProps) {
  const holder = useRef<HTMLElement | null>(null);
  const editableRef = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const box = holder.current;
    if (!box?.ownerDocument) return;
    const doc = box.ownerDocument;
    const scope = `rich-editor-${++editors}`;
    const style = doc.createElement("style");
    style.textContent =
      latest.current.contentCss(`.${scope}`) +
      `.${scope}{position:relative;flex:none;box-sizing:border-box;min-height:100%;outline:none;` +
      `overflow-wrap:break-word;font-family:${latest.current.fontFamily}}` +
      // The content's own styles lay it out in the flow of the box, which cuts it at its edges (a
      // wide table scrolls in it): a fixed or shifted element never lies over the screen around.
      `.${scope} *{position:static!important}` +
      `.${scope}[data-empty]::before{content:attr(data-placeholder);position:absolute;pointer-events:none;` +
      `color:var(--rich-placeholder)}`;
    const editable = doc.createElement("div");
    editable.className = scope;
    editable.setAttribute("role", "textbox");
    editable.setAttribute("aria-multiline", "true");
    editable.append(doc.importNode(latest.current.initialContent, true));
    box.append(style, editable);
    editableRef.current = editable;
    const whole = latest.current.wholeElements ?? [];
    const given = wholeElementsOf(editable, whole);

    const markEmpty = () => editable.toggleAttribute("data-empty", isEmpty(editable));
    const report = () => latest.current.onContentHeight?.(neededHeight(editable));
    const changed = () => {
      keepWhole(editable, given, whole);
      markEmpty();
      latest.current.onChange?.(editable.innerHTML);
      report();
    };
    const insert = (text: string) => {
      if (!insertPlainText(editable, text)) changed();
    };
    const listeners: Array<[string, (event: Event) => void]> = [
      ["input", changed],
      ["focus", () => latest.current.onFocus?.()],
      ["blur", () => latest.current.onBlur?.()],
      ["keydown", (event) => latest.current.onKeyPress?.((event as KeyboardEvent).key)],
      [
        "paste",
        (event) => {
          event.preventDefault();
          insert(transferText((event as ClipboardEvent).clipboardData));
        },
      ],
      [
        "drop",
        (event) => {
          event.preventDefault();
          const drop = event as DragEvent;
          const at = doc.caretRangeFromPoint?.(drop.clientX, drop.clientY);
          if (at && editable.contains(at.startContainer))
            doc.getSelection()?.setBaseAndExtent(at.startContainer, at.startOffset, at.startContainer, at.startOffset);
          insert(transferText(drop.dataTransfer));
        },
      ],
      // What the editor shows is never followed: a link in it is text to edit.
      [
        "click",
        (event) => {
          if ((event.target as Element | null)?.closest?.("a")) event.preventDefault();
        },
      ],
    ];
    for (const [name, listener] of listeners) editable.addEventListener(name, listener);
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(report) : undefined;
    resize?.observe(editable);
    markEmpty();
    report();
    return () => {
      resize?.disconnect();
      for (const [name, listener] of listeners) editable.removeEventListener(name, listener);
      style.remove();
      editable.remove();
      editableRef.current = null;
    };
  }, []);

  const { enabled, placeholder, autoCapitalize, accessibilityLabel, testID, colors } = props;
  useEffect(() => {
    const editable = editableRef.current;
    if (!editable) return;
    editable.contentEditable = enabled ? "true" : "false";
    editable.setAttribute("aria-disabled", String(!enabled));
    const attributes: Record<string, string | undefined> = {
      "data-placeholder": placeholder,
      autocapitalize: autoCapitalize,
      "aria-label": accessibilityLabel,
      "data-testid": testID,
    };
    for (const [name, value] of Object.entries(attributes))
      if (value === undefined) editable.removeAttribute(name);
      else editable.setAttribute(name, value);
    editable.style.color = colors.text;
    editable.style.caretColor = colors.caret;
    editable.style.setProperty("--rich-placeholder", colors.placeholder);
  }, [enabled, placeholder, autoCapitalize, accessibilityLabel, testID, colors.text, colors.caret, colors.placeholder]);

  // The first focus is the one asked for at the start; the caret stays where the browser puts it.
  useEffect(() => {
    if (latest.current.autoFocus && latest.current.enabled) editableRef.current?.focus();
  }, []);

  return (
    <View
      ref={holder as never}
      style={
        {
          height: props.height,
          backgroundColor: colors.background,
          overflowY: props.scrollEnabled === false ? "hidden" : "auto",
        } as never
      }
    />
  );
}
