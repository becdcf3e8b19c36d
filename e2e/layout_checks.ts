import type { Page } from '@playwright/test';

/**
 * Sets the browser's default text size, as the user's font setting (or Android's font scale)
 * does: rem lengths follow it, media queries too.
 */
export async function setDefaultTextSize(page: Page, pixels: number): Promise<void> {
  // The setting lasts as long as the session that made it, so the session stays open with the page.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: pixels } });
}

/**
 * Texts on screen that are cut off (by their own box or an ancestor's with hidden overflow, or
 * by the edges of the screen) or that spill out of the button, pill or card drawn round them.
 * Each entry names the text and why.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const label = (element: Element) => `"${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const hides = (style: CSSStyleDeclaration) => [style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip');
    const shown = (element: Element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !element.closest('[inert]');
    // The nearest box on screen that is filled or framed all round: a button, a pill, a card.
    // Not past a scrolling box: its content may reach past it.
    const drawnBox = (element: Element) => {
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if ([style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll')) return null;
        const filled = style.backgroundImage !== 'none' || !/^(transparent|rgba\(.*, 0\))$/.test(style.backgroundColor);
        const framed = ['Top', 'Right', 'Bottom', 'Left'].every((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0);
        if (filled || framed) return at.getBoundingClientRect();
      }
      return null;
    };
    const ownTextExtent = (element: Element) => {
      const rects = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
        .flatMap((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return [...range.getClientRects()];
        });
      if (rects.length === 0) return null;
      return {
        left: Math.min(...rects.map((rect) => rect.left)),
        right: Math.max(...rects.map((rect) => rect.right)),
        top: Math.min(...rects.map((rect) => rect.top)),
        bottom: Math.max(...rects.map((rect) => rect.bottom)),
      };
    };
    const texts = [...document.body.querySelectorAll('*')].filter(
      (element) => shown(element) && [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    for (const element of texts) {
      const style = getComputedStyle(element);
      if (hides(style) && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) {
        found.push(`${label(element)} overflows its own box`);
        continue;
      }
      const box = element.getBoundingClientRect();
      let scrolled = false;
      for (let ancestor = element.parentElement; ancestor && ancestor !== document.body; ancestor = ancestor.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(ancestor);
        // What a scrolling box holds out of view is a scroll away, not cut off.
        if ([overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll')) {
          scrolled = true;
          break;
        }
        if (![overflowX, overflowY].some((value) => value === 'hidden' || value === 'clip')) continue;
        const frame = ancestor.getBoundingClientRect();
        if (box.left < frame.left - 1 || box.right > frame.right + 1 || box.top < frame.top - 1 || box.bottom > frame.bottom + 1) {
          found.push(`${label(element)} is cut by an ancestor`);
          break;
        }
      }
      if (!scrolled && (box.left < -1 || box.right > document.documentElement.clientWidth + 1)) {
        found.push(`${label(element)} runs off the screen's side`);
        continue;
      }
      const frame = drawnBox(element);
      const extent = ownTextExtent(element);
      if (frame && extent && (extent.left < frame.left - 1 || extent.right > frame.right + 1 || extent.top < frame.top - 1 || extent.bottom > frame.bottom + 1)) {
        found.push(`${label(element)} spills out of the box drawn round it`);
      }
    }
    return found;
  });
}

/** Pairs of text lines on screen that overlap each other. */
export function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lines: { text: string; node: Text; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent || parent.closest('[inert]') || !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) if (rect.width > 0 && rect.height > 0) lines.push({ text: node.textContent.trim().slice(0, 30), node, rect });
    }
    // A text that slides under an opaque bar is hidden there, not overlapping the bar's text.
    const opaque = (element: Element) => {
      const style = getComputedStyle(element);
      return style.backgroundImage !== 'none' || !/^(transparent|rgba\(.*, 0\))$/.test(style.backgroundColor);
    };
    const bothSeen = (a: Text, b: Text, x: number, y: number) => {
      const stack = document.elementsFromPoint(x, y);
      const [upper, lower] = [a.parentElement!, b.parentElement!].sort((p, q) => stack.indexOf(p) - stack.indexOf(q));
      const from = stack.indexOf(upper);
      const to = stack.indexOf(lower);
      if (from < 0 || to < 0) return false;
      return !stack.slice(from, to).some((element) => element !== upper && !element.contains(lower) && !upper.contains(element) && opaque(element));
    };
    const found: string[] = [];
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i].rect;
        const b = lines[j].rect;
        if (lines[i].node === lines[j].node) continue;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // Line boxes of neighbouring lines may share a pixel or two of leading.
        if (across > 2 && down > 2 && bothSeen(lines[i].node, lines[j].node, Math.max(a.left, b.left) + across / 2, Math.max(a.top, b.top) + down / 2)) {
          found.push(`"${lines[i].text}" overlaps "${lines[j].text}"`);
        }
      }
    }
    return found;
  });
}

/** The smallest hit area a control may have, in CSS pixels a side. */
export const minimumHitArea = 48;

/**
 * Controls on screen whose hit area is smaller than `minimumHitArea` square: a grid of taps over
 * a square of that size that covers the control must all reach the control (or its label).
 * `within` names the part checked, such as an open dialog, whose page below takes no taps.
 */
export function smallHitAreas(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate(async ({ side, within }) => {
    const root = document.querySelector(within);
    if (!root) throw new Error(`nothing on screen matches ${within}`);
    const controls = [
      ...root.querySelectorAll<HTMLElement>('button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="radio"], [role="option"], [role="switch"]'),
    ].filter(
      (control) =>
        !control.closest('[inert]') &&
        control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        // A read-only field is there to be read, and a link inside a sentence is sized by its text.
        !control.matches('[readonly]') &&
        !(control.matches('a') && control.parentElement?.textContent?.trim() !== control.textContent?.trim()),
    );
    const name = (control: HTMLElement) => control.getAttribute('aria-label') ?? (control.textContent?.trim() || control.outerHTML.slice(0, 60));
    const reaches = (control: HTMLElement, hit: Element | null) =>
      !!hit && (control.contains(hit) || [...(control as HTMLInputElement).labels ?? []].some((label) => label.contains(hit)));
    // Scrolling to each control must not move the screen the tour goes on from.
    const scrolled = [document.scrollingElement ?? document.documentElement, ...document.body.querySelectorAll('*')].map((element) => [element, element.scrollLeft, element.scrollTop] as const);
    const found: string[] = [];
    const reach = side / 2 - 1;
    for (const control of controls) {
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      await new Promise(requestAnimationFrame);
      const box = control.getBoundingClientRect();
      // The square may sit off the control's centre, as long as it still covers the control.
      const shifts = (length: number) => {
        const room = Math.max(0, (side - length) / 2);
        const step = Math.max(1, room / 8);
        const all = [0];
        for (let shift = step; shift <= room; shift += step) all.push(-shift, shift);
        return all;
      };
      const covered = shifts(box.width).some((sx) =>
        shifts(box.height).some((sy) => {
          const x = box.left + box.width / 2 + sx;
          const y = box.top + box.height / 2 + sy;
          return [-reach, 0, reach].every((dx) => [-reach, 0, reach].every((dy) => reaches(control, document.elementFromPoint(x + dx, y + dy))));
        }),
      );
      if (!covered) found.push(`${name(control)} (${Math.round(box.width)}x${Math.round(box.height)})`);
    }
    for (const [element, left, top] of scrolled) element.scrollTo({ left, top, behavior: 'instant' });
    return found;
  }, { side: minimumHitArea, within });
}

/**
 * Words on screen broken over two lines, like a label cut into "Direct" and "or". A word wider
 * than half the screen (a long e-mail address) may break: no sound layout keeps it whole.
 */
export function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const room = document.documentElement.clientWidth / 2;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent || parent.closest('[inert]') || !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Words end at spaces, and may also break after a hyphen or a slash.
      for (const match of node.textContent.matchAll(/[^\s\-/]+[-/]?/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const tops = new Set(lines.map((rect) => Math.round(rect.top)));
        const width = lines.reduce((sum, rect) => sum + rect.width, 0);
        if (tops.size > 1 && width <= room) found.push(`"${match[0]}" is broken over ${tops.size} lines`);
      }
    }
    return found;
  });
}

/**
 * Text fields whose value, or their placeholder while empty, is cut: wider than the field
 * shows on its line, or taller than the field. A password field stays one line, which password
 * managers fill, so only its height counts. A drop-down's chosen text must fit beside its arrow.
 */
export function clippedFieldTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const context = document.createElement('canvas').getContext('2d')!;
    for (const select of document.body.querySelectorAll('select')) {
      if (select.closest('[inert]') || !select.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const shown = select.selectedOptions[0]?.text ?? '';
      const style = getComputedStyle(select);
      context.font = style.font;
      // The arrow takes about a text height at the end of the line.
      const room = select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - parseFloat(style.fontSize);
      // A label may hold the drop-down, whose options are no part of its name.
      const label = [...(select.labels[0]?.childNodes ?? [])].filter((node) => !node.contains(select)).map((node) => node.textContent).join('').trim();
      const what = `${select.getAttribute('aria-label') ?? (label || select.name)} "${shown.slice(0, 40)}"`;
      if (context.measureText(shown).width > room + 1) found.push(`${what} is wider than its drop-down`);
    }
    const fields = [...document.body.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"], [type="checkbox"], [type="radio"], [type="file"]), textarea')];
    for (const field of fields) {
      if (field.closest('[inert]') || !field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const shown = field.value || field.placeholder;
      if (!shown) continue;
      const style = getComputedStyle(field);
      const what = `${field.getAttribute('aria-label') ?? (field.labels?.[0]?.textContent?.trim() || field.name)} "${shown.slice(0, 40)}"`;
      const width = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const height = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      const lineHeight = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
      if (field instanceof HTMLTextAreaElement) {
        // A field that scrolls its lines shows the rest a scroll away; one that does not must hold them all.
        if (style.overflowY !== 'auto' && style.overflowY !== 'scroll' && field.scrollHeight > field.clientHeight + 1) found.push(`${what} is cut at the field's bottom`);
        continue;
      }
      context.font = style.font;
      if (field.type !== 'password' && context.measureText(shown).width > width + 1) found.push(`${what} is wider than its field`);
      else if (Math.min(lineHeight, parseFloat(style.fontSize) * 1.1) > height + 1) found.push(`${what} is taller than its field`);
    }
    return found;
  });
}

/**
 * Texts in `within` (a dialog) cut by a scrolling box inside it. The dialog itself may scroll,
 * and so may lists of choices, but its text must not hide at the edge of an inner box.
 */
export function textsCutByInnerScrollBoxes(page: Page, within: string): Promise<string[]> {
  return page.evaluate((within) => {
    const root = document.querySelector(within);
    if (!root) throw new Error(`nothing on screen matches ${within}`);
    const found: string[] = [];
    const scrolls = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
    for (const element of root.querySelectorAll('*')) {
      const hasText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (!hasText || element.closest('button, [role="option"], [role="menuitem"], li') || !element.checkVisibility()) continue;
      let box: Element | null = element.parentElement;
      while (box && box !== root && !scrolls(box)) box = box.parentElement;
      if (!box || box === root) continue;
      const frame = box.getBoundingClientRect();
      const text = element.getBoundingClientRect();
      if (text.top < frame.top - 1 || text.bottom > frame.bottom + 1) found.push(`"${(element.textContent ?? '').trim().slice(0, 40)}" is cut by a scrolling box inside the dialog`);
    }
    return found;
  }, within);
}
