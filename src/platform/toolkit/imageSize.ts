// The pixel size of an image at an address, as the browser reads it; nothing when it cannot load.
export async function imageSize(uri: string): Promise<{ width?: number; height?: number }> {
  if (typeof Image === "undefined") return {};
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({});
    image.src = uri;
  });
}
