// CSS families for the app's font names; CJK text falls back to the system's CJK font.

const CJK = 'var(--qavo-cjk)';
const SANS = `system-ui, ${CJK}`;

const families: Record<string, string> = {
  Chill_Regular: `"Chill_Regular", ${CJK}`,
  Chill_Medium: `"Chill_Medium", ${CJK}`,
  Chill_Bold: `"Chill_Bold", ${CJK}`,
  mulibold: `"mulibold", ${CJK}`,
  Sans_Regular: SANS,
  Sans_Medium: SANS,
  Sans_Bold: SANS,
};

const weights: Record<string, number> = {
  Chill_Medium: 500,
  Chill_Bold: 700,
  mulibold: 700,
  Sans_Medium: 500,
  Sans_Bold: 700,
};

export function fontFamilyCss(name: string): string {
  return families[name] ?? `"${name}", ${CJK}`;
}

export function fontWeightOf(name: string): number | undefined {
  return weights[name];
}
