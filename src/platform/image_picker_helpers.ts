/**
 * The size a picture is scaled down to before it is recompressed: as small as it can get while neither
 * side falls under its lower bound (one side lands on its bound), keeping the aspect ratio; a picture
 * that is already within a bound keeps its size, since nothing is scaled up.
 */
export function jpegTargetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const factor = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

/** The last part of a path or address: the file's name. */
export function lastPathPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
