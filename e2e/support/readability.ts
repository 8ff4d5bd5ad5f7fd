import type { Locator, Page } from '@playwright/test';

/** How a text reads on screen. */
export interface TextReading {
  text: string;
  /** The computed direction of the element holding the text. */
  direction: string;
  /** The nearest `lang`, shadow roots crossed. */
  lang: string | null;
  /** The text stands in an element of its own with its own direction (`dir` or `bdi`), below the document's. */
  isolated: boolean;
  /** Its final punctuation stands at the end of its reading direction; null when it ends in none. */
  punctuationAtEnd: boolean | null;
}

/** How the element's text reads: its direction, its language, its isolation, and where its final punctuation stands. */
export function readText(locator: Locator): Promise<TextReading> {
  return locator.evaluate((element: Element) => {
    const up = (node: Element): Element | null => node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    let withLang: Element | null = element;
    while (withLang && !withLang.hasAttribute('lang')) withLang = up(withLang);
    let withDir: Element | null = element;
    while (withDir && !withDir.hasAttribute('dir') && withDir.localName !== 'bdi') withDir = up(withDir);
    const isolated =
      !!withDir &&
      withDir !== document.documentElement &&
      ['isolate', 'isolate-override', 'plaintext'].includes(getComputedStyle(withDir).unicodeBidi);
    const direction = getComputedStyle(element).direction;

    // The last two characters that are not blanks, and where each is drawn.
    const characters: { node: Text; offset: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let i = 0; i < node.data.length; i++) if (node.data[i].trim()) characters.push({ node, offset: i });
    }
    const text = characters.map(c => c.node.data[c.offset]).join('');
    const rectOf = (c: { node: Text; offset: number }) => {
      const range = document.createRange();
      range.setStart(c.node, c.offset);
      range.setEnd(c.node, c.offset + 1);
      return range.getBoundingClientRect();
    };
    let punctuationAtEnd: boolean | null = null;
    const last = characters[characters.length - 1];
    const before = characters[characters.length - 2];
    if (last && before && /[.?!:]/.test(last.node.data[last.offset])) {
      const mark = rectOf(last);
      const word = rectOf(before);
      punctuationAtEnd = direction === 'rtl' ? mark.right <= word.left + 1 : mark.left >= word.right - 1;
    }
    return { text, direction, lang: withLang?.getAttribute('lang') ?? null, isolated, punctuationAtEnd };
  });
}

type Rgb = [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The WCAG contrast ratio of two colours, rounded to two places. */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100;
}

/** A computed CSS colour as RGB, drawn over the colour beneath it when it is not opaque. */
export function rgbOf(css: string, beneath: Rgb = [255, 255, 255]): Rgb {
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  const [r, g, b] = parts;
  const alpha = parts.length > 3 ? parts[3] : 1;
  return [r, g, b].map((v, i) => Math.round(v * alpha + beneath[i] * (1 - alpha))) as Rgb;
}

/** What a measure of a control or an icon found: the two colours met, and their ratio. */
export interface Measured {
  ink: Rgb;
  ground: Rgb;
  ratio: number;
}

/**
 * Measures what the user sees, on a screenshot of the element with a margin around it.
 * - `image`: an `<img>`; its parts are the picture's own opaque colours, at the opacity it is
 *   shown with, its ground what shows right beside them where it is transparent (a backing circle,
 *   a ring, the card);
 *   the ratio is the strongest that a part draws against the ground or another part.
 * - `glyph`: a vector icon; the strongest of its colours against the colour around it.
 * - `control`: a filled control (a switch, a round button); the colour that fills most of its
 *   box against the colour around it.
 */
export async function measure(page: Page, locator: Locator, kind: 'image' | 'glyph' | 'control'): Promise<Measured> {
  // Not scrolled into view here: a windowed list would make its rows anew under the caller's indices.
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  const margin = 4;
  const clip = { x: Math.max(0, box.x - margin), y: Math.max(0, box.y - margin), width: box.width + 2 * margin, height: box.height + 2 * margin };
  const shot = (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString('base64');
  const mask =
    kind === 'image'
      ? await locator.evaluate((img: Element) => {
          const el = img as HTMLImageElement;
          const style = getComputedStyle(el);
          const px = (v: string) => parseFloat(v) || 0;
          return {
            src: el.currentSrc || el.src,
            left: px(style.borderLeftWidth) + px(style.paddingLeft),
            top: px(style.borderTopWidth) + px(style.paddingTop),
            width: el.clientWidth - px(style.paddingLeft) - px(style.paddingRight),
            height: el.clientHeight - px(style.paddingTop) - px(style.paddingBottom),
            flipped: style.transform !== 'none',
            opacity: (() => {
              let value = 1;
              for (let node: Element | null = el; node; node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null)) {
                value *= Number(getComputedStyle(node).opacity);
              }
              return value;
            })(),
          };
        })
      : null;
  const found = await page.evaluate(
    async ({ shot, mask, offset, size }) => {
      const load = (src: string) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(img);
          img.onerror = reject;
          img.src = src;
        });
      const drawingBoard = (width: number, height: number) => {
        const board = document.createElement('canvas');
        board.width = width;
        board.height = height;
        return board.getContext('2d')!;
      };
      const picture = await load(`data:image/png;base64,${shot}`);
      const scale = picture.width / size.width;
      const ctx = drawingBoard(picture.width, picture.height);
      const canvas = ctx.canvas;
      ctx.drawImage(picture, 0, 0);
      const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let alpha: Uint8ClampedArray | null = null;
      const pictureColours = new Map<string, number>();
      if (mask) {
        const icon = await load(mask.src);
        const lctx = drawingBoard(canvas.width, canvas.height);
        const x = (offset.x + mask.left) * scale;
        const y = (offset.y + mask.top) * scale;
        if (mask.flipped) {
          lctx.translate(x + mask.width * scale, y);
          lctx.scale(-1, 1);
          lctx.drawImage(icon, 0, 0, mask.width * scale, mask.height * scale);
        } else lctx.drawImage(icon, x, y, mask.width * scale, mask.height * scale);
        alpha = lctx.getImageData(0, 0, canvas.width, canvas.height).data;
        // The picture's own colours, where it is opaque at its own size.
        const octx = drawingBoard(icon.naturalWidth, icon.naturalHeight);
        octx.drawImage(icon, 0, 0);
        const data = octx.getImageData(0, 0, icon.naturalWidth, icon.naturalHeight).data;
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 3] < 250) continue;
          const k = `${data[i]},${data[i + 1]},${data[i + 2]}`;
          pictureColours.set(k, (pictureColours.get(k) ?? 0) + 1);
        }
      }
      const key = (i: number) => `${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`;
      const ink = new Map<string, number>();
      const ground = new Map<string, number>();
      const inner = { x0: offset.x * scale, y0: offset.y * scale, x1: (offset.x + size.inner.width) * scale, y1: (offset.y + size.inner.height) * scale };
      // A thin stroke drawn small never comes out fully opaque: the ink is what comes near the most opaque.
      let most = 0;
      if (alpha) for (let i = 3; i < alpha.length; i += 4) most = Math.max(most, alpha[i]);
      const opaque = most * 0.8;
      // Beside the picture's ink: what shows through within two pixels of it (a backing circle, a ring, the card).
      const reach = Math.max(1, Math.round(2 * scale));
      const besideInk = (x: number, y: number) => {
        for (let dy = -reach; dy <= reach; dy++) {
          for (let dx = -reach; dx <= reach; dx++) {
            const nx = x + dx;
            const ny = y + dy;
            if (nx >= 0 && ny >= 0 && nx < canvas.width && ny < canvas.height && alpha![(ny * canvas.width + nx) * 4 + 3] >= opaque) return true;
          }
        }
        return false;
      };
      for (let y = 0; y < canvas.height; y++) {
        for (let x = 0; x < canvas.width; x++) {
          const i = (y * canvas.width + x) * 4;
          const inside = x >= inner.x0 && x < inner.x1 && y >= inner.y0 && y < inner.y1;
          let into: Map<string, number> | undefined;
          if (alpha) into = alpha[i + 3] >= opaque ? ink : alpha[i + 3] === 0 && besideInk(x, y) ? ground : undefined;
          else into = inside ? ink : ground;
          if (into) into.set(key(i), (into.get(key(i)) ?? 0) + 1);
        }
      }
      const sorted = (counts: Map<string, number>) =>
        [...counts].sort((a, b) => b[1] - a[1]).map(([k, n]) => ({ rgb: k.split(',').map(Number), n }));
      return { ink: sorted(mask ? pictureColours : ink).slice(0, 40), ground: sorted(ground).slice(0, 1) };
    },
    { shot, mask, offset: { x: box.x - clip.x, y: box.y - clip.y }, size: { width: clip.width, inner: { width: box.width, height: box.height } } },
  );
  const ground = (found.ground[0]?.rgb ?? [255, 255, 255]) as Rgb;
  const near = (a: number[], b: number[]) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) < 24;
  // The colours that make up a fair part of what is drawn; thin strokes blur into paler edges.
  const drawn = kind === 'image' ? found.ink : found.ink.filter(c => !near(c.rgb, ground));
  const total = drawn.reduce((sum, c) => sum + c.n, 0);
  const opacity = mask?.opacity ?? 1;
  const significant = drawn
    .filter(c => c.n >= total * 0.15)
    .map(c => c.rgb.map((v, i) => Math.round(v * opacity + ground[i] * (1 - opacity))) as Rgb);
  if (!significant.length) return { ink: ground, ground, ratio: 1 };
  if (kind === 'control') return { ink: significant[0], ground, ratio: contrast(significant[0], ground) };
  // An icon reads when one of its parts stands out from what it is drawn on, or from another of its parts.
  const parts = kind === 'image' ? [...significant, ground] : significant;
  let best: Measured = { ink: significant[0], ground, ratio: 0 };
  for (const a of parts) {
    for (const b of kind === 'image' ? parts : [ground]) {
      const ratio = contrast(a, b);
      if (ratio > best.ratio) best = { ink: a, ground: b, ratio };
    }
  }
  return best;
}
