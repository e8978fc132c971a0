/** The last segment of a local path, after the last "/" or "\". */
export function fileNameOf(localPath: string): string {
  const cut = Math.max(localPath.lastIndexOf('/'), localPath.lastIndexOf('\\'));
  return localPath.slice(cut + 1);
}
