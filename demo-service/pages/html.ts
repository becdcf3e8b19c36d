// The demo service's web pages: one layout, and escaping for every value put in it.

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c]!);
}

/** Plain text as HTML paragraphs, line breaks kept. */
export function textToHtml(text: string): string {
  return text
    .split(/\r?\n\s*\r?\n/)
    .map((paragraph) => `<p>${escapeHtml(paragraph).replace(/\r?\n/g, '<br>')}</p>`)
    .join('');
}

// The pages run no script and submit forms only to the service itself.
export const pageSecurityPolicy = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; base-uri 'none'; frame-ancestors *";

const style = `
  body { font-family: system-ui, sans-serif; margin: 0; color: #263238; background: #f4f8f9; }
  header { background: #29a2ba; color: #fff; padding: 16px 20px; font-weight: 600; }
  main { padding: 20px; max-width: 480px; margin: 0 auto; }
  .card { background: #fff; border-radius: 15px; padding: 16px; box-shadow: 3px 3px 8px #0001; margin-bottom: 16px; }
  .amount { font-size: 28px; font-weight: 700; color: #1f7a8b; }
  .muted { color: #78909c; font-size: 14px; }
  .ok { color: #2e7d32; font-weight: 600; }
  button, .button { display: block; width: 100%; box-sizing: border-box; padding: 14px; border: 0; border-radius: 10px;
    background: #29a2ba; color: #fff; font-size: 16px; font-weight: 600; text-align: center; text-decoration: none; }
  input, textarea, select { width: 100%; box-sizing: border-box; padding: 10px; margin: 4px 0 12px; border: 1px solid #cfd8dc; border-radius: 8px; font: inherit; }
  table { width: 100%; border-collapse: collapse; } td { padding: 6px 0; border-bottom: 1px solid #eceff1; }
  td:last-child { text-align: right; }
`;

/** A whole page; `body` must already be HTML with every value escaped. */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${style}</style></head><body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}
