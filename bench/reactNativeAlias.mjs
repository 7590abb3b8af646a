// Resolves "react-native" to its web build, as the bundler does, so the bench can draw views in node;
// and gives the client's modules the `import.meta.env` the bundler gives them in a production build.
export async function resolve(specifier, context, next) {
  if (specifier === "react-native") return next("react-native-web", context);
  return next(specifier, context);
}

const ENV = JSON.stringify({ MODE: "production", PROD: true, DEV: false, SSR: false, BASE_URL: "/" });

export async function load(url, context, next) {
  const loaded = await next(url, context);
  if (loaded.format !== "module" || !url.startsWith("file:") || url.includes("/node_modules/")) return loaded;
  const source = typeof loaded.source === "string" ? loaded.source : new TextDecoder().decode(loaded.source);
  if (!source.includes("import.meta.env")) return loaded;
  return { ...loaded, source: `import.meta.env ??= ${ENV};\n${source}` };
}
