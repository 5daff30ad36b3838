/** The bytes of a network picture, fetched without cookies; rejects for a reply that is not a success. */
export async function fetchPictureBlob(url: string): Promise<Blob> {
  const response = await fetch(url, { mode: "cors", credentials: "omit" });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.blob();
}
