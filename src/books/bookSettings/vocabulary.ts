// Event-tag styles and the suggested symptoms.

/** The ten tag styles: a colour and a fill, in the order the choice offers them. */
export const TAG_STYLES = ['#EF0000', '#ffa930', '#34b368', '#eb78ab', '#5a58e0'].flatMap((c) => [`${c}-fill`, `${c}-outline`]);

export function splitTagStyle(style: string): { color: string; fill: 'solid' | 'outline' } {
  const [color, fill] = style.split('-');
  return { color, fill: fill === 'fill' ? 'solid' : 'outline' };
}

/** Message ids of the symptoms a new or empty list is offered. */
export const SUGGESTED_SYMPTOMS = ['发烧', '头痛', '口干', '呕吐', '喉咙痛', '咳嗽', '皮疹', '腹泻', '腹痛', '胃痛', '皮肤瘙痒'];

/** The first name that an earlier entry already holds, compared exactly. */
export function firstDuplicate(names: (string | undefined)[]): string | null {
  const seen = new Set<string | undefined>();
  for (const name of names) {
    if (seen.has(name)) return name ?? '';
    seen.add(name);
  }
  return null;
}
