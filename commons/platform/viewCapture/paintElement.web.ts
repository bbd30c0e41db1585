/*
 * Redraws a page element into a canvas from its computed styles and layout boxes. The pictures of
 * the whole subtree are gathered and loaded first, because the recursive painting is synchronous
 * and can only look them up in a shared map. Each node paints its background, border, picture and
 * text, then its child elements, between a save and a restore, so opacity and clipping reach its
 * descendants and end with it. Nodes paint at their viewport coordinates; one scale and translate
 * on the context maps these to canvas pixels.
 */
import { gradientLine, parseLinearGradient, splitTopLevel } from './cssGradient';

type Box = { left: number; top: number; width: number; height: number };
type Radii = [number, number, number, number];
/**
 * Keyed by address; null marks a picture that failed to load, which painting passes over.
 */
type Pictures = Map<string, HTMLImageElement | null>;

/**
 * The backreference asks for the same quote at the end as at the start; group 2 is the address
 * without quotes.
 */
const URL_LAYER = /^url\((['"]?)(.*)\1\)$/s;

/**
 * The unit is dropped, so "12px" gives 12; a text without a leading number gives 0.
 */
const px = (value: string) => parseFloat(value) || 0;

function radiiOf(style: CSSStyleDeclaration, box: Box): Radii {
  // No radius exceeds half the shorter side: 999px on a 40 by 20 box becomes 10.
  const most = Math.min(box.width, box.height) / 2;
  // Clockwise from the top left, the order in which roundRect reads four radii.
  const radii = [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius];
  return radii.map((radius) => Math.min(most, radius.endsWith('%') ? (parseFloat(radius) / 100) * box.width : px(radius))) as Radii;
}

function outline(context: CanvasRenderingContext2D, box: Box, radii: Radii): void {
  context.beginPath();
  if (radii.some((radius) => radius > 0) && typeof context.roundRect === 'function') {
    context.roundRect(box.left, box.top, box.width, box.height, radii);
  } else {
    context.rect(box.left, box.top, box.width, box.height);
  }
}

function layersOf(style: CSSStyleDeclaration): string[] {
  return style.backgroundImage && style.backgroundImage !== 'none' ? splitTopLevel(style.backgroundImage, ',') : [];
}

const urlOf = (layer: string) => URL_LAYER.exec(layer.trim())?.[2] ?? null;

/** The size a picture takes in its box under `background-size` (or `object-fit`). */
function fittedSize(sizing: string, picture: HTMLImageElement, box: Box): { width: number; height: number } {
  const { naturalWidth: width, naturalHeight: height } = picture;
  if (sizing === 'cover' || sizing === 'contain') {
    // Take a 200 by 100 picture in a 100 by 100 box: the ratios are 0.5 and 1, so cover gives 200
    // by 100 and contain gives 100 by 50.
    const scale = (sizing === 'cover' ? Math.max : Math.min)(box.width / width, box.height / height);
    return { width: width * scale, height: height * scale };
  }
  if (sizing === 'fill' || sizing === '100% 100%') return { width: box.width, height: box.height };
  return { width, height };
}

/** The offset of a picture `size` long in a box `length` long under one `background-position` value. */
function placed(position: string | undefined, length: number, size: number): number {
  if (!position || position === 'center') return (length - size) / 2;
  // The percentage is of the free space: 25% with a box of 100 and a picture of 60 gives 10. A
  // picture longer than its box gets a negative offset.
  if (position.endsWith('%')) return ((length - size) * parseFloat(position)) / 100;
  return ['left', 'top'].includes(position) ? 0 : ['right', 'bottom'].includes(position) ? length - size : px(position);
}

function drawPicture(context: CanvasRenderingContext2D, picture: HTMLImageElement, box: Box, sizing: string, position: string): void {
  // A zero natural size would make fittedSize divide by zero.
  if (!picture.naturalWidth || !picture.naturalHeight) return;
  const size = fittedSize(sizing, picture, box);
  const [x, y] = position.split(/\s+/);
  context.save();
  context.beginPath();
  context.rect(box.left, box.top, box.width, box.height);
  // Under cover the picture can be larger than its box; the clip cuts off what sticks out.
  context.clip();
  context.drawImage(picture, box.left + placed(x, box.width, size.width), box.top + placed(y ?? x, box.height, size.height), size.width, size.height);
  context.restore();
}

function paintBackground(context: CanvasRenderingContext2D, style: CSSStyleDeclaration, box: Box, radii: Radii, pictures: Pictures): void {
  context.save();
  outline(context, box, radii);
  // The fills below are plain rectangles; this clip is what rounds their corners.
  context.clip();
  if (style.backgroundColor) {
    context.fillStyle = style.backgroundColor;
    context.fillRect(box.left, box.top, box.width, box.height);
  }
  // The first layer is the top one.
  for (const layer of layersOf(style).reverse()) {
    const gradient = parseLinearGradient(layer);
    if (gradient) {
      const line = gradientLine(gradient, box.width, box.height);
      const fill = context.createLinearGradient(box.left + line.x0, box.top + line.y0, box.left + line.x1, box.top + line.y1);
      for (const stop of line.stops) fill.addColorStop(stop.offset, stop.color);
      context.fillStyle = fill;
      context.fillRect(box.left, box.top, box.width, box.height);
      continue;
    }
    const picture = pictures.get(urlOf(layer) ?? '');
    if (picture) drawPicture(context, picture, box, style.backgroundSize.split(',')[0].trim(), style.backgroundPosition.split(',')[0].trim());
  }
  context.restore();
}

function paintBorder(context: CanvasRenderingContext2D, style: CSSStyleDeclaration, box: Box, radii: Radii): void {
  const width = px(style.borderTopWidth);
  // One stroke has one width, so a border is drawn when all four sides agree; its style and colour
  // are read from the top side.
  const isUniform = ['Right', 'Bottom', 'Left'].every((side) => px(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) === width);
  if (width <= 0 || !isUniform || style.borderTopStyle === 'none' || style.borderTopStyle === 'hidden') return;
  context.save();
  context.lineWidth = width;
  context.strokeStyle = style.borderTopColor;
  if (style.borderTopStyle === 'dashed') context.setLineDash([width * 3, width * 3]);
  else if (style.borderTopStyle === 'dotted') context.setLineDash([width, width]);
  const half = width / 2;
  // A stroke lies half on each side of its path, so the path moves inwards by half the width: a
  // 4px border on a box 100 wide follows a path 96 wide, starting at 2.
  outline(context, { left: box.left + half, top: box.top + half, width: box.width - width, height: box.height - width }, radii.map((radius) => Math.max(0, radius - half)) as Radii);
  context.stroke();
  context.restore();
}

function transformed(text: string, transform: string): string {
  if (transform === 'uppercase') return text.toUpperCase();
  if (transform === 'lowercase') return text.toLowerCase();
  return text;
}

/** Each character where the page's own layout put it, so wrapping, alignment and spacing come out as shown. */
function paintText(context: CanvasRenderingContext2D, node: Text, style: CSSStyleDeclaration): void {
  const text = node.data;
  if (text.trim() === '') return;
  context.save();
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  context.fillStyle = style.color;
  context.textAlign = 'left';
  context.textBaseline = 'alphabetic';
  const range = document.createRange();
  let offset = 0;
  // Array.from keeps a surrogate pair together, while the range counts UTF-16 units; the offset
  // therefore grows by char.length, which is 2 for such a character.
  for (const char of Array.from(text)) {
    range.setStart(node, offset);
    range.setEnd(node, offset + char.length);
    // Advanced before the skips below, so that blanks and characters without a box still count
    // towards the position.
    offset += char.length;
    if (char.trim() === '') continue;
    const rect = range.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) continue;
    // The node holds the text as written; text-transform changes only how the page shows it.
    const glyph = transformed(char, style.textTransform);
    const metrics = context.measureText(glyph);
    const ascent = metrics.fontBoundingBoxAscent ?? px(style.fontSize) * 0.8;
    const descent = metrics.fontBoundingBoxDescent ?? px(style.fontSize) * 0.2;
    // Centres the font's height in the character's box, then goes down to the baseline: a box 24
    // high with ascent 15 and descent 5 puts it 2 + 15 = 17 below the top.
    context.fillText(glyph, rect.left, rect.top + (rect.height - ascent - descent) / 2 + ascent);
  }
  range.detach();
  context.restore();
}

const zIndexOf = (element: Element) => {
  const value = parseInt(getComputedStyle(element).zIndex, 10);
  // "auto" parses to NaN and counts as 0.
  return Number.isFinite(value) ? value : 0;
};

function paintNode(context: CanvasRenderingContext2D, element: Element, pictures: Pictures): void {
  const style = getComputedStyle(element);
  const opacity = parseFloat(style.opacity);
  if (style.display === 'none' || style.visibility === 'hidden' || opacity === 0) return;
  const rect = element.getBoundingClientRect();
  const box = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  const radii = radiiOf(style, box);
  context.save();
  // Multiplied, not set, so nested opacities combine: 0.5 inside 0.5 paints at 0.25.
  if (Number.isFinite(opacity)) context.globalAlpha *= opacity;
  paintBackground(context, style, box, radii, pictures);
  paintBorder(context, style, box, radii);
  if (element instanceof HTMLImageElement) {
    // The key has to be formed exactly as in pictureAddresses, or the lookup finds nothing.
    const picture = pictures.get(element.currentSrc || element.src);
    if (picture) drawPicture(context, picture, box, style.objectFit === 'fill' ? 'fill' : style.objectFit, style.objectPosition);
  }
  // Comes after the border, so the clip cuts the text and children but not the element's own
  // border.
  if (style.overflow !== 'visible') {
    outline(context, box, radii);
    context.clip();
  }
  // Siblings paint in page order, lifted ones (a higher z-index) over the rest.
  const children = Array.from(element.childNodes);
  const elements = children.filter((child): child is Element => child instanceof Element);
  const order = elements.map((child, index) => ({ child, index, z: zIndexOf(child) })).sort((a, b) => a.z - b.z || a.index - b.index);
  // The element's own text goes first, so child elements lie over it.
  for (const child of children) if (child instanceof Text) paintText(context, child, style);
  for (const { child } of order) paintNode(context, child, pictures);
  context.restore();
}

function pictureAddresses(root: Element): Set<string> {
  const addresses = new Set<string>();
  for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
    for (const layer of layersOf(getComputedStyle(element))) {
      const address = urlOf(layer);
      if (address) addresses.add(address);
    }
    if (element instanceof HTMLImageElement && (element.currentSrc || element.src)) addresses.add(element.currentSrc || element.src);
  }
  // Being a set, it has a picture used by several elements loaded once.
  return addresses;
}

async function loadPicture(address: string): Promise<HTMLImageElement | null> {
  const picture = new Image();
  // Without a CORS request a picture from another origin taints the canvas, and toDataURL then
  // throws. It has to be set before src, which starts the load.
  if (/^https?:/i.test(address)) picture.crossOrigin = 'anonymous';
  picture.src = address;
  try {
    await picture.decode();
    return picture;
  } catch {
    // A picture that does not load is left out, as the page leaves it out.
    return null;
  }
}

/**
 * Paints the element and what it holds into a canvas of its size times `scale`: backgrounds and
 * linear gradients, borders, pictures and text, clipped where the page clips. `fill` paints under it all.
 */
export async function paintElement(root: HTMLElement, scale: number, fill: string | null): Promise<HTMLCanvasElement> {
  // Until the web fonts are ready, both the layout and the drawn glyphs could be in a fallback
  // font.
  await document.fonts?.ready;
  const rect = root.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(rect.width * scale));
  canvas.height = Math.max(1, Math.round(rect.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot paint a picture');
  // Painted before the scale is set, so the sizes here are canvas pixels.
  if (fill) {
    context.fillStyle = fill;
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  const addresses = [...pictureAddresses(root)];
  const loaded = await Promise.all(addresses.map(loadPicture));
  // Promise.all keeps the order of its input, so an index pairs each address with its picture.
  const pictures: Pictures = new Map(addresses.map((address, index) => [address, loaded[index]]));
  // The canvas has whole pixels, so the true factor can differ from `scale`: a width of 100.3 at 2
  // gives 201 pixels, and 201 / 100.3 makes the element fill them exactly.
  context.scale(canvas.width / rect.width || scale, canvas.height / rect.height || scale);
  context.translate(-rect.left, -rect.top);
  paintNode(context, root, pictures);
  return canvas;
}
