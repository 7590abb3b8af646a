// React Native Web's style tables compiled when first drawn. Its `StyleSheet.create` turns every
// style of a table into class rules and writes them into the page's sheet at once, and its own
// views (the text input, the spinner, the touchables …) each make a table as their module runs:
// the first load ran them all before the sign-in screen could draw, most for views it does not
// draw. In the build a table's styles are only marked by `create`; a style's rules are written the
// first time a view resolves it, as `create` would have written them. The sheet keeps its rules in
// their groups whatever order they come in, so what a page draws is the same.
import { rewriteModule } from "./rewriteModule";

const SHEET_MODULE = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const CREATE = "function create(styles) {";
const CREATE_END = "\treturn styles;\n}";
const LOOKUP = "const compiledStyle = staticStyleMap.get(style) ?? ";

/** The sheet module with `create` marking styles and the first resolve compiling them; a module of another form is refused. */
export function withLazyStyles(code: string): string {
  const from = code.indexOf(CREATE);
  const to = code.indexOf(CREATE_END, from);
  if (from < 0 || to < 0 || !code.includes(LOOKUP))
    throw new Error("react-native-web's StyleSheet no longer compiles its tables as the build expects");
  // The module makes a table above this place as it runs: the map of marked styles is made by the
  // first create. A style is compiled as create compiled it, by the name it has in its table.
  const lazyCreate = `var pendingStyles;
function compilePending(style) {
	const key = pendingStyles?.get(style);
	if (key === undefined) return undefined;
	pendingStyles.delete(style);
	const raw = key.indexOf("$raw");
	const compiled = raw > -1 ? compileAndInsertReset(style, key.slice(0, raw)) : compileAndInsertAtomic(style);
	staticStyleMap.set(style, compiled);
	return compiled;
}
function create(styles) {
	pendingStyles ??= new WeakMap();
	for (const key of Object.keys(styles)) {
		const style = styles[key];
		if (style == null || style.$$css === true) continue;
		if (process.env.NODE_ENV !== "production" && key.indexOf("$raw") < 0) {
			validate(style);
			styles[key] = Object.freeze(style);
		}
		pendingStyles.set(style, key);
	}
	return styles;
}`;
  return (code.slice(0, from) + lazyCreate + code.slice(to + CREATE_END.length)).replace(
    LOOKUP,
    `${LOOKUP}compilePending(style) ?? `,
  );
}

const plugins = rewriteModule("quorvel-lazy-styles", SHEET_MODULE, withLazyStyles);

/** The plugin of the build; `lazyStylesDeps` is the same for the dev server's pre-bundled dependencies. */
export const lazyStyles = plugins.build;
export const lazyStylesDeps = plugins.deps;
