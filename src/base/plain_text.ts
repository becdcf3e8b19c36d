// Service HTML as plain text, for places that cannot show markup (a calendar entry).

const unreadTags = new Set(['SCRIPT', 'STYLE', 'TEMPLATE']);
const blockTags = new Set(['P', 'DIV', 'LI', 'TR', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE']);

function textOf(node: Node, lines: string[]): void {
  if (node.nodeType === Node.TEXT_NODE) {
    lines[lines.length - 1] += (node.textContent ?? '').replace(/\s+/g, ' ');
    return;
  }
  if (!(node instanceof Element) || unreadTags.has(node.tagName)) return;
  if (node.tagName === 'BR') lines.push('');
  const block = blockTags.has(node.tagName);
  if (block) lines.push(node.tagName === 'LI' ? '• ' : '');
  node.childNodes.forEach((child) => textOf(child, lines));
  if (block) lines.push('');
}

/**
 * The text a reader sees: blocks and breaks become line ends, list items get
 * a bullet, runs of spaces one space. Parsed as an inert document, so nothing
 * in it loads or runs.
 */
export function plainTextOf(html: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const lines = [''];
  textOf(body, lines);
  return lines
    .map((line) => line.trim())
    .filter((line) => line !== '' && line !== '•')
    .join('\n');
}
