import { Page } from '@playwright/test';

/** A picture the customer can't make out, with why. */
export interface FaintPicture {
  picture: string;
  /** The share of its pixels that stand out from what is behind it, in per cent. */
  standingOut: number;
}

interface Marked {
  id: number;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

const MARK = 'data-e2e-picture';

/**
 * The pictures and icons on screen that don't stand out from what is behind them (a white icon
 * on a white card). Axe looks at text only: each picture is compared with a shot of the same
 * spot with the picture hidden, so backgrounds drawn by images and gradients count as well.
 */
export async function faintPictures(page: Page, minShare = MIN_SHARE): Promise<FaintPicture[]> {
  const marked = await markVisiblePictures(page);
  if (marked.length === 0) return [];
  const shown = await page.screenshot({ scale: 'css', animations: 'disabled' });

  // Pictures laid over other pictures (an icon on a header image) are hidden one at a time;
  // the others all at once.
  const overlaps = (a: Marked, b: Marked) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  const alone = marked.filter((m) => !marked.some((o) => o !== m && overlaps(m, o)));
  const layered = marked.filter((m) => !alone.includes(m));
  const hiddenShots: { pictures: Marked[]; shot: Buffer }[] = [];
  const hide = async (pictures: Marked[]) => {
    const style = await page.addStyleTag({
      content: pictures
        .map((m) => `[${MARK}="${m.id}"]`)
        .join(',')
        .concat('{visibility:hidden !important}'),
    });
    hiddenShots.push({
      pictures,
      shot: await page.screenshot({ scale: 'css', animations: 'disabled' }),
    });
    await style.evaluate((element) => element.remove());
  };
  try {
    if (alone.length > 0) await hide(alone);
    for (const m of layered) await hide([m]);
  } finally {
    await page.evaluate((mark) => {
      for (const element of document.querySelectorAll(`[${mark}]`)) element.removeAttribute(mark);
    }, MARK);
  }

  const faint: FaintPicture[] = [];
  for (const { pictures, shot } of hiddenShots) {
    const shares = await standingOut(page, shown, shot, pictures);
    pictures.forEach((m, i) => {
      if (shares[i] < minShare) faint.push({ picture: m.name, standingOut: shares[i] });
    });
  }
  return faint;
}

/** Below this share of standing-out pixels (per cent) a picture is taken as unreadable. */
const MIN_SHARE = 3;

/** Marks every picture the customer can see, on top, inside the window; waits for them to load. */
function markVisiblePictures(page: Page): Promise<Marked[]> {
  return page.evaluate(async (mark) => {
    const pictures = [...document.querySelectorAll<HTMLElement>('img, ion-icon')];
    const found: Marked[] = [];
    let id = 0;
    for (const element of pictures) {
      if (element instanceof HTMLImageElement && !element.complete) {
        await element.decode().catch(() => undefined);
      }
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      const x = Math.max(0, box.left);
      const y = Math.max(0, box.top);
      const width = Math.min(window.innerWidth, box.right) - x;
      const height = Math.min(window.innerHeight, box.bottom) - y;
      if (width < 4 || height < 4) continue;
      // Covered by an overlay, a backdrop or a closed menu: not what the customer sees.
      const top = document.elementFromPoint(x + width / 2, y + height / 2);
      if (!top || !(top === element || element.contains(top))) continue;
      element.setAttribute(mark, String(id));
      const described = element.getAttribute('src') ?? element.getAttribute('name') ?? '';
      const host = element.closest('[class]')?.className ?? '';
      found.push({
        id: id++,
        name: `${element.tagName.toLowerCase()} ${described} in .${String(host).split(' ')[0]}`,
        x,
        y,
        width,
        height,
      });
    }
    return found;
  }, MARK);
}

/**
 * For each picture, the share of its pixels whose colour in `shown` stands out (by contrast or
 * by hue) from the same pixel in `hidden`, in per cent.
 */
function standingOut(page: Page, shown: Buffer, hidden: Buffer, pictures: Marked[]) {
  return page.evaluate(
    async ({ shown, hidden, pictures }) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [a, b] = await Promise.all([decode(shown), decode(hidden)]);
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
      // A page without a viewport tag is laid out wider than the shot.
      const scale = a.width / window.innerWidth;
      return pictures.map((m) => {
        let standing = 0;
        let total = 0;
        for (let y = Math.floor(m.y * scale); y < Math.floor((m.y + m.height) * scale); y++) {
          for (let x = Math.floor(m.x * scale); x < Math.floor((m.x + m.width) * scale); x++) {
            const i = (y * a.width + x) * 4;
            total++;
            const la = luminance(a.data, i);
            const lb = luminance(b.data, i);
            const contrast = (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
            const hue = Math.max(
              Math.abs(a.data[i] - b.data[i]),
              Math.abs(a.data[i + 1] - b.data[i + 1]),
              Math.abs(a.data[i + 2] - b.data[i + 2]),
            );
            if (contrast >= 1.5 || hue >= 80) standing++;
          }
        }
        return total === 0 ? 100 : (100 * standing) / total;
      });
    },
    { shown: shown.toString('base64'), hidden: hidden.toString('base64'), pictures },
  );
}

/**
 * The controls cut by the edge of the screen or of the box that clips them (a tile running past
 * the right edge, a tab button pushed off the bar). Controls wholly outside their box, such as
 * the hidden slides of a carousel, are not shown at all and don't count.
 */
export function clippedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], ion-button, ion-tab-button, ion-select, ion-input, ion-label',
    );
    // The box an element is laid out in, across shadow roots and slots.
    const parentBox = (element: Element): Element | null =>
      element.assignedSlot ??
      element.parentElement ??
      (element.getRootNode() as ShadowRoot).host ??
      null;
    const clipped: string[] = [];
    for (const element of controls) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let left = 0;
      let right = window.innerWidth;
      for (let e = parentBox(element); e; e = parentBox(e)) {
        if (getComputedStyle(e).overflowX === 'visible') continue;
        const clip = e.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      const outside = box.right <= left + 1 || box.left >= right - 1;
      if (!outside && (box.left < left - 1 || box.right > right + 1)) {
        const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        const label =
          element.getAttribute('aria-label') ||
          text ||
          element.querySelector('img[alt]')?.getAttribute('alt');
        clipped.push(
          `${element.tagName.toLowerCase()} "${label}" spans ${Math.round(box.left)}–${Math.round(box.right)}, visible ${Math.round(left)}–${Math.round(right)}`,
        );
      }
    }
    return clipped;
  });
}
