export const ImageResourceType = { URL: "URL", SVG: "SVG", PNG: "PNG" } as const;
export type ImageResourceType = (typeof ImageResourceType)[keyof typeof ImageResourceType];

/** A payment method's picture: a network address or a packaged asset path. */
export interface ImageResource {
  readonly type: ImageResourceType;
  readonly source: string;
}

export const svgImage = (source: string): ImageResource => ({ type: ImageResourceType.SVG, source });
export const pngImage = (source: string): ImageResource => ({ type: ImageResourceType.PNG, source });
export const urlImage = (source: string): ImageResource => ({ type: ImageResourceType.URL, source });
