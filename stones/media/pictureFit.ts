export interface Size {
  width: number;
  height: number;
}

/** The picture's size drawn whole inside the area, keeping its proportions; the area when unknown. */
export function fitInside(picture: Size | null, area: Size): Size {
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) return area;
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * A loaded picture's own size from the image component's load event: the phone reports it as the
 * source's size, the browser as the loaded element's natural size.
 */
export function loadedSize(event: unknown): Size | null {
  const native = (event as { nativeEvent?: Record<string, unknown> } | null)?.nativeEvent;
  const source = native?.source as Partial<Size> | undefined;
  const target = native?.target as { naturalWidth?: number; naturalHeight?: number } | undefined;
  const width = source?.width ?? target?.naturalWidth;
  const height = source?.height ?? target?.naturalHeight;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : null;
}
