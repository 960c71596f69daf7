// The layout faults of what a page shows now, measured in the browser: an
// element past the right edge, a text cut without an ellipsis, text too close
// to the screen's side, too little contrast, a floating control over another.
import type { Page } from 'playwright-core';

export interface AuditOptions {
  /** Also look for floating controls over other controls (done once every scroller is at its end). */
  covering: boolean;
}

/** Runs in the page: answers one line per fault. */
function auditInPage(options: AuditOptions): string[] {
  const W = document.documentElement.clientWidth;
  const H = window.innerHeight;
  const faults: string[] = [];
  const describe = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.split(/\s+/).filter((c) => c && !c.startsWith('adm-')).slice(0, 2).join('.') : '';
    const adm = typeof el.className === 'string' ? el.className.split(/\s+/).find((c) => c.startsWith('adm-')) : '';
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `<${el.tagName.toLowerCase()}${cls ? '.' + cls : adm ? '.' + adm : ''}> "${text}"`;
  };
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let cs = styles.get(el);
    if (!cs) styles.set(el, (cs = getComputedStyle(el)));
    return cs;
  };
  const seen = new Set<string>();
  const report = (kind: string, el: Element, detail = '') => {
    const line = `${kind}: ${describe(el)}${detail ? ' ' + detail : ''}`;
    if (!seen.has(line)) faults.push(line);
    seen.add(line);
  };

  type Rect = { left: number; right: number; top: number; bottom: number; scrolls?: boolean };
  const clipCache = new Map<Element, Rect | null>();
  /** The part of the viewport an element's ancestors let it show in; null when hidden. */
  const clipOf = (el: Element | null): Rect | null => {
    if (!el || el === document.documentElement) return { left: -1e6, right: 1e6, top: -1e6, bottom: 1e6 };
    if (clipCache.has(el)) return clipCache.get(el)!;
    const cs = style(el);
    let rect: Rect | null;
    if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) < 0.05) rect = null;
    else {
      const parent = cs.position === 'fixed' ? { left: -1e6, right: 1e6, top: -1e6, bottom: 1e6 } : clipOf(el.parentElement);
      if (!parent) rect = null;
      else if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') {
        const r = el.getBoundingClientRect();
        const clipX = cs.overflowX !== 'visible';
        const clipY = cs.overflowY !== 'visible';
        rect = {
          scrolls: clipX ? ['auto', 'scroll'].includes(cs.overflowX) || (r.right > parent.right && !!parent.scrolls) : parent.scrolls,
          left: clipX ? Math.max(parent.left, r.left) : parent.left,
          right: clipX ? Math.min(parent.right, r.right) : parent.right,
          top: clipY ? Math.max(parent.top, r.top) : parent.top,
          bottom: clipY ? Math.min(parent.bottom, r.bottom) : parent.bottom,
        };
        if (rect.right <= rect.left || rect.bottom <= rect.top) rect = null;
      } else rect = parent;
    }
    clipCache.set(el, rect);
    return rect;
  };
  const opacities = new Map<Element, number>();
  const opacityOf = (el: Element | null): number => {
    if (!el) return 1;
    let o = opacities.get(el);
    if (o === undefined) opacities.set(el, (o = Number(style(el).opacity) * opacityOf(el.parentElement)));
    return o;
  };
  const inChart = (el: Element) => !!el.closest('svg, canvas, [data-chart], .kw-chart, [_echarts_instance_], .adm-image, img, video');

  // Colours.
  const parse = (c: string): [number, number, number, number] | null => {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  const lum = ([r, g, b]: number[]) => {
    const f = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const blend = (top: number[], under: number[]) => {
    const a = top[3];
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
  };
  /** The colour behind an element, or null under a picture or gradient. */
  const backgroundOf = (el: Element): number[] | null => {
    const layers: number[][] = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const cs = style(e);
      if (cs.backgroundImage !== 'none') return null;
      const c = parse(cs.backgroundColor);
      if (c && c[3] > 0) {
        layers.push(c);
        if (c[3] >= 1) break;
      }
    }
    let colour = [255, 255, 255, 1];
    const rootBg = parse(getComputedStyle(document.body).backgroundColor);
    if (rootBg && rootBg[3] >= 1 && !layers.some((l) => l[3] >= 1)) colour = rootBg;
    for (const layer of layers.reverse()) colour = blend(layer, colour);
    return colour;
  };

  /** The element, or something inside it, is what a tap at the point reaches (elements that let taps through count as reached). */
  const reached = (el: Element, x: number, y: number) => {
    if (x < 0 || y < 0 || x >= W || y >= H) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (el.contains(hit) || hit.contains(el)) return true;
    return style(el).pointerEvents === 'none' && !!hit.closest('.kw-app-page-shown, .adm-popup-body, .adm-center-popup-body') === !!el.closest('.kw-app-page-shown, .adm-popup-body, .adm-center-popup-body');
  };
  /** Inside a row that scrolls sideways: its texts reach the sides as the user scrolls. */
  const inSideScroller = (el: Element) => {
    for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
      if (['auto', 'scroll'].includes(style(e).overflowX) && e.scrollWidth > e.clientWidth + 1) return true;
    }
    return false;
  };
  const textNodesOf = (el: Element) => [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim());

  for (const el of document.querySelectorAll('body *')) {
    if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const clip = clipOf(el);
    if (!clip) continue;
    const left = Math.max(r.left, clip.left);
    const right = Math.min(r.right, clip.right);
    const top = Math.max(r.top, clip.top);
    const bottom = Math.min(r.bottom, clip.bottom);
    if (right <= left || bottom <= top || bottom <= 0 || top >= H) continue;
    // Under another layer (a page, a mask): not what the user sees.
    if (!reached(el, (left + Math.min(right, W - 1)) / 2, (Math.max(top, 0) + Math.min(bottom, H - 1)) / 2)) continue;
    // Past the right edge of the viewport, not clipped by a scroller.
    if (right > W + 1 && left < W) report('past the right edge', el, `(right ${Math.round(right)} > ${W})`);
    const texts = textNodesOf(el);
    if (!texts.length) continue;
    const cs = style(el);
    // Cut text.
    if (el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0 && cs.display !== 'inline' && !['auto', 'scroll'].includes(cs.overflowX) && cs.textOverflow !== 'ellipsis' && !inChart(el)) {
      report('cut text', el, `(${el.scrollWidth} > ${el.clientWidth})`);
    }
    if (inChart(el)) continue;
    const faded = opacityOf(el);
    // Text close to the screen's sides, where its line is not clipped by a scroller.
    for (const node of inSideScroller(el) ? [] : texts) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width < 1 || line.bottom <= clip.top || line.top >= clip.bottom || line.top >= H || line.bottom <= 0) continue;
        // A line that starts in sight and runs into a clip the user cannot scroll is cut.
        if (line.left >= clip.left && line.right > clip.right + 1 && !clip.scrolls && cs.textOverflow !== 'ellipsis' && !el.closest('.adm-swipe-action-actions')) report('cut text', el, `(runs ${Math.round(line.right - clip.right)} px under its box's edge)`);
        if (line.left < clip.left - 1 || line.right > clip.right + 1) continue;
        if (line.left < 8 - 0.5 || line.right > W - 8 + 0.5) report('text at the screen edge', el, `(${Math.round(line.left)}..${Math.round(line.right)} of ${W})`);
      }
    }
    // Contrast, for text not faded on purpose (disabled controls, placeholders, future days).
    if (faded < 0.85 || el.closest('[disabled], [class*="-disabled"], [aria-disabled="true"]')) continue;
    const fg = parse(cs.color);
    const bg = backgroundOf(el);
    if (!fg || !bg) continue;
    const shown = blend([fg[0], fg[1], fg[2], fg[3] * faded], bg);
    const [a, b] = [lum(shown), lum(bg)];
    const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    if (ratio < 3) report('low contrast', el, `(${ratio.toFixed(2)}: ${cs.color} on rgb(${bg.slice(0, 3).map(Math.round).join(',')}))`);
  }

  if (options.covering) {
    const controlSel = 'button, a[href], a[onclick], [role="button"], input, textarea, .adm-list-item-clickable, .adm-swipe-action-action-button, .adm-floating-bubble-button, [data-action], [data-tile], .kw-evm-day-add';
    const visibleRect = (el: Element) => {
      const clip = clipOf(el);
      if (!clip) return null;
      const r = el.getBoundingClientRect();
      const v = { left: Math.max(r.left, clip.left, 0), right: Math.min(r.right, clip.right, W), top: Math.max(r.top, clip.top, 0), bottom: Math.min(r.bottom, clip.bottom, H) };
      return v.right - v.left > 1 && v.bottom - v.top > 1 ? v : null;
    };
    const isFloating = (el: Element) => {
      const cs = style(el);
      if (cs.position !== 'fixed' && cs.position !== 'sticky') return false;
      const r = el.getBoundingClientRect();
      return r.width < W * 0.5 && r.height < 120;
    };
    const floating = [...document.querySelectorAll(controlSel)].filter((el) => visibleRect(el) && (isFloating(el) || (el.parentElement && isFloating(el.parentElement))) && opacityOf(el) > 0.5);
    const controls = [...document.querySelectorAll(controlSel)].filter((el) => !floating.some((f) => f.contains(el) || el.contains(f)));
    for (const f of floating) {
      const fr = visibleRect(f)!;
      for (const c of controls) {
        const cr = visibleRect(c);
        if (!cr) continue;
        const w = Math.min(fr.right, cr.right) - Math.max(fr.left, cr.left);
        const h = Math.min(fr.bottom, cr.bottom) - Math.max(fr.top, cr.top);
        // A control that lies under another layer (a page over the tab) is no one's to tap.
        const seen = [
          [cr.left + 2, cr.top + 2],
          [cr.right - 2, cr.top + 2],
          [cr.left + 2, cr.bottom - 2],
          [cr.right - 2, cr.bottom - 2],
        ].some(([px, py]) => {
          const at = document.elementFromPoint(px, py);
          return !!at && (c.contains(at) || f.contains(at));
        });
        if (w > 4 && h > 4 && seen) {
          // Only when the floating control is drawn above the other one.
          const x = (Math.max(fr.left, cr.left) + Math.min(fr.right, cr.right)) / 2;
          const y = (Math.max(fr.top, cr.top) + Math.min(fr.bottom, cr.bottom)) / 2;
          const hit = document.elementFromPoint(x, y);
          if (hit && f.contains(hit)) report('covered', c, `by ${describe(f)}`);
        }
      }
    }
  }
  return faults;
}

/** Scrolls every scroller of the page to its end, so that nothing more can come out from under a floating control; answers their heights. */
function scrollAllToEnd(): number {
  let heights = 0;
  for (const el of document.querySelectorAll<HTMLElement>('*')) {
    const cs = getComputedStyle(el);
    if (['auto', 'scroll'].includes(cs.overflowY) && el.scrollHeight > el.clientHeight + 1) {
      el.scrollTop = el.scrollHeight;
      heights += el.scrollHeight;
    }
  }
  return heights;
}
function scrollAllToTop(): void {
  for (const el of document.querySelectorAll<HTMLElement>('*')) if (el.scrollTop) el.scrollTop = 0;
}

export async function audit(page: Page): Promise<string[]> {
  const atTop = await page.evaluate(auditInPage, { covering: false });
  // Lists that grow as they scroll are followed to their real end.
  let heights = await page.evaluate(scrollAllToEnd);
  for (let round = 0; round < 30; round++) {
    await page.waitForTimeout(150);
    const now = await page.evaluate(scrollAllToEnd);
    if (now === heights) break;
    heights = now;
  }
  const atEnd = await page.evaluate(auditInPage, { covering: true });
  await page.evaluate(scrollAllToTop);
  return [...new Set([...atTop, ...atEnd])];
}
