// The page's own text face. React Native Web draws a text without a font family of its own in the
// system font stack (-apple-system, "Segoe UI", …), which on the phone is Roboto and on most
// desktops is not; the build puts the client's Roboto (declared by src/app/browserFonts.ts over the
// bundled files) at the head of that stack, so every text draws in it as it does on the phone,
// and a style that names a face of its own ("Roboto-Light") still draws that face.
import { rewriteModule } from "./rewriteModule";
import { SYSTEM_FONT } from "../src/theme/fonts";

const STACK_MODULE = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/;
const STACK = 'const SYSTEM_FONT_STACK = "';

/** The module's code with the client's face first in the system stack; a module without the stack is refused. */
export function withTextFont(code: string): string {
  if (!code.includes(STACK)) throw new Error("react-native-web no longer names its system font stack");
  return code.replace(STACK, `${STACK}${SYSTEM_FONT},`);
}

const plugins = rewriteModule("quorvel-text-font", STACK_MODULE, withTextFont);

/** The plugin of the build; `textFontDeps` is the same for the dev server's pre-bundled dependencies. */
export const textFont = plugins.build;
export const textFontDeps = plugins.deps;
