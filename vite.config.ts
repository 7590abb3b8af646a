import { defineConfig } from "vite";

// Code imports "react-native"; the web build renders it with react-native-web.
export const alias = { "react-native": "react-native-web" };

export default defineConfig({
  resolve: { alias, extensions: [".web.tsx", ".web.ts", ".tsx", ".ts", ".mjs", ".js", ".json"] },
  define: { __DEV__: "false" },
  esbuild: { jsx: "automatic" },
  server: { host: "127.0.0.1" },
});
