import { describe, expect, it } from 'vitest';
import { applyTheme, palette, textStyles } from '@/misc/widget_style';

describe('applyTheme', () => {
  it('writes every palette colour and text style as a custom property', () => {
    const root = document.createElement('div');
    applyTheme(root);

    for (const [name, colour] of Object.entries(palette)) {
      expect(root.style.getPropertyValue(`--${name}`), name).toBe(colour);
    }
    for (const name of Object.keys(textStyles)) {
      expect(root.style.getPropertyValue(`--${name}-font`), name).not.toBe('');
    }
    expect(root.style.getPropertyValue('--titleLarge-font')).toMatch(/^700 22px /);
    expect(root.style.getPropertyValue('--bodyMedium-color')).toBe('#1E7A8B');
  });
});
