// Names the service sends (documents, attachments) as the app shows and saves
// them. Control characters would be drawn as boxes, and invisible format
// characters can change how the rest is drawn: a right-to-left override turns
// "invoice\u202Efdp.exe" into what looks like "invoiceexe.pdf".

// Tab, line and paragraph breaks part words: they become one space.
const breaks = /[\t\n\v\f\r\u0085\u2028\u2029]+/g;
// Control and format characters, bidirectional controls among them; the
// joiners stay, since some scripts and emoji need them and they move nothing.
const hidden = /(?![\u200C\u200D])[\p{Cc}\p{Cf}]/gu;

/** The name without characters that hide or reorder its text; what remains keeps its order. */
export function visibleName(name: string): string {
  return name.replace(breaks, ' ').replace(hidden, '');
}
