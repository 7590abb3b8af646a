// The bytes of a local file by its address: a blob address of a picked or recorded file in the
// browser, a data address in tests. Rejects when the address cannot be read.

export async function readFileUri(uri: string): Promise<Blob> {
  const answer = await globalThis.fetch(uri);
  if (!answer.ok) throw new Error(`The file at ${uri.slice(0, 40)} cannot be read`);
  return answer.blob();
}
