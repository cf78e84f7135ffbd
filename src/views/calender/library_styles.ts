// The calendar library injects its own stylesheet, which embeds an icon font as a data: address
// that the content policy refuses. The calendar draws no toolbar and so no icon: dropping that
// one rule, before anything is laid out, keeps the font from ever being requested.

const LIBRARY_STYLES = 'style[data-fullcalendar]';

export function dropLibraryIconFont(doc: Document = document): void {
  for (const style of doc.querySelectorAll<HTMLStyleElement>(LIBRARY_STYLES)) {
    const sheet = style.sheet;
    if (!sheet) continue;
    for (let i = sheet.cssRules.length - 1; i >= 0; i--) {
      if (sheet.cssRules[i].cssText.startsWith('@font-face')) sheet.deleteRule(i);
    }
  }
}
