// Text put into HTML that the app builds itself (chart tooltips, labels).

/** The text with every character that HTML reads as markup written as an entity. */
export function escapeHTML(text: unknown): string {
  return String(text ?? '').replace(/[&<>"'`]/g, (c) => `&#${c.charCodeAt(0)};`);
}
