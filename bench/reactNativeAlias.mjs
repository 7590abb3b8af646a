// Resolves "react-native" to its web build, as the bundler does, so the bench can draw views in node.
export async function resolve(specifier, context, next) {
  if (specifier === "react-native") return next("react-native-web", context);
  return next(specifier, context);
}
