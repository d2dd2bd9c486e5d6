import { Assets } from "../../../services/assets/assets";
import { Adapt } from "../../../services/utils/style/adapt";

const logoWidth = 180;
const logoHeight = 40;

export interface LogoImage {
  readonly width: number;
  readonly height: number;
  /** The bitmap as a PNG data URL, for an image element of the photo layouts. */
  readonly url: string;
}

/** The logo's size in image pixels: 180 by 40 logical pixels at the pixel ratio, cut to whole pixels. */
export function logoPixelSize(pixelRatio: number): { width: number; height: number } {
  return { width: Math.trunc(logoWidth * pixelRatio), height: Math.trunc(logoHeight * pixelRatio) };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The logo could not be drawn"));
    image.src = url;
  });
}

export const OrvelImageUtil = {
  /** The brand logo as a bitmap at the screen's pixel ratio, for the photo layouts. */
  async getOrvelLogSvgAsync(): Promise<LogoImage> {
    const response = await fetch(new Assets().assetsLogoOrvel.url);
    if (!response.ok) throw new Error(`The logo could not be loaded (HTTP ${response.status})`);
    const svgText = await response.text();
    const { width, height } = logoPixelSize(Adapt._pixelRatio);
    const picture = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`);
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("No canvas to draw the logo");
    context.drawImage(picture, 0, 0, width, height);
    return { width, height, url: canvas.toDataURL("image/png") };
  },
};
