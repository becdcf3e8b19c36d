import { defaultTextSizePx } from '@/misc/widget_style';

/**
 * Keeps `data-large-text` on the root while the user's font setting makes text larger than the
 * default, so lines cut with an ellipsis at the default size can wrap instead.
 */
export function watchTextScale(root: HTMLElement = document.documentElement): void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.append(probe);
  const update = () => root.toggleAttribute('data-large-text', probe.getBoundingClientRect().width > defaultTextSizePx + 0.5);
  update();
  new ResizeObserver(update).observe(probe);
}
