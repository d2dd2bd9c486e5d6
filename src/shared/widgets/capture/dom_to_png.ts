const xhtmlNamespace = "http://www.w3.org/1999/xhtml";

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Copies the computed style of every element onto its clone, so the picture needs no stylesheet. */
function inlineStyles(source: Element, clone: Element): void {
  if (source instanceof HTMLElement || source instanceof SVGElement) {
    const computed = getComputedStyle(source);
    const target = (clone as HTMLElement | SVGElement).style;
    for (const property of computed) target.setProperty(property, computed.getPropertyValue(property));
  }
  const sourceChildren = source.children;
  const cloneChildren = clone.children;
  for (let index = 0; index < sourceChildren.length; index++) {
    const child = sourceChildren[index];
    const cloneChild = cloneChildren[index];
    if (child !== undefined && cloneChild !== undefined) inlineStyles(child, cloneChild);
  }
}

/** The file of an address as a data address; one fetch per address and capture. */
type FileLoader = (source: string) => Promise<string>;

// Object addresses (the image cache's pictures, host image bytes) are drawn rather than fetched: the
// container's policy lets images load them but not connections.
async function objectUrlAsDataUrl(source: string): Promise<string> {
  const image = await loadImage(source);
  const canvas = document.createElement("canvas");
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No canvas to copy an image of the capture");
  context.drawImage(image, 0, 0);
  return canvas.toDataURL("image/png");
}

function fileLoader(): FileLoader {
  const loaded = new Map<string, Promise<string>>();
  return (source) => {
    let file = loaded.get(source);
    if (file === undefined) {
      file = source.startsWith("blob:")
        ? objectUrlAsDataUrl(source)
        : fetch(source).then(async (response) => {
            if (!response.ok)
              throw new Error(`An image of the capture could not be loaded (HTTP ${response.status})`);
            return readAsDataUrl(await response.blob());
          });
      loaded.set(source, file);
    }
    return file;
  };
}

const cssUrl = /url\(\s*(["']?)(.*?)\1\s*\)/g;

function cssSources(value: string): string[] {
  return [...value.matchAll(cssUrl)]
    .map((match) => match[2] ?? "")
    .filter((source) => source !== "" && !source.startsWith("data:"));
}

/** CSS images (backgrounds, masks, borders, list markers) of one inlined style, as data addresses. */
async function inlineCssImages(style: CSSStyleDeclaration, load: FileLoader): Promise<void> {
  const pending: Promise<void>[] = [];
  for (const property of [...style]) {
    const value = style.getPropertyValue(property);
    const sources = cssSources(value);
    if (sources.length === 0) continue;
    pending.push(
      Promise.all(sources.map(load)).then((files) => {
        let index = 0;
        const inlined = value.replace(cssUrl, (whole, _quote, source: string) =>
          source === "" || source.startsWith("data:") ? whole : `url("${files[index++] ?? ""}")`,
        );
        style.setProperty(property, inlined, style.getPropertyPriority(property));
      }),
    );
  }
  await Promise.all(pending);
}

/** A picture drawn from an SVG document cannot load files, so every image travels inside it. */
async function inlineImages(clone: Element): Promise<void> {
  const load = fileLoader();
  const elements = [clone, ...clone.querySelectorAll("*")];
  await Promise.all(
    elements.map(async (element) => {
      if (element instanceof HTMLElement || element instanceof SVGElement) {
        await inlineCssImages(element.style, load);
      }
      if (!(element instanceof HTMLImageElement)) return;
      const source = element.currentSrc || element.src;
      if (source === "" || source.startsWith("data:")) return;
      element.src = await load(source);
      element.removeAttribute("srcset");
    }),
  );
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The captured view could not be drawn"));
    image.src = url;
  });
}

/** The element drawn at its full size as PNG bytes, pixelRatio image pixels to a CSS pixel. */
export async function elementToPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const width = Math.ceil(element.scrollWidth);
  const height = Math.ceil(element.scrollHeight);
  if (width === 0 || height === 0) throw new Error("The captured view has no size");
  const clone = element.cloneNode(true) as HTMLElement;
  inlineStyles(element, clone);
  // The picture starts at the element's border box, wherever the element sat on the page.
  clone.style.margin = "0";
  clone.setAttribute("xmlns", xhtmlNamespace);
  await inlineImages(clone);
  const markup = new XMLSerializer().serializeToString(clone);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const picture = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement("canvas");
  canvas.width = Math.floor(width * pixelRatio);
  canvas.height = Math.floor(height * pixelRatio);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No canvas to draw the captured view");
  context.scale(pixelRatio, pixelRatio);
  context.drawImage(picture, 0, 0, width, height);
  return canvasToPng(canvas);
}

export async function canvasToPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (blob === null) throw new Error("The captured view could not be encoded");
  return new Uint8Array(await blob.arrayBuffer());
}
