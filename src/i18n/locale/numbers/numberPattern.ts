// Reads an LDML number pattern ("#,##0.00\u00a0'₽'", "#,##0\u00a0%", "00") into the properties a
// number formatter works from. Only what the locale tables use is read: one grouping size, no
// significant digits, no rounding increment, a prefix and a suffix of literal or quoted text.

export interface NumberPatternData {
  pattern: string;
  prefix: string;
  suffix: string;
  minimumIntegerDigits: number;
  minimumFractionDigits?: number;
  maximumFractionDigits?: number;
  groupingSize?: number;
  percent: boolean;
}

function affixText(affix: string): { text: string; percent: boolean } {
  let text = "";
  let percent = false;
  for (let i = 0; i < affix.length; i++) {
    const ch = affix[i];
    if (ch === "'") {
      const end = affix.indexOf("'", i + 1);
      const quoted = end < 0 ? affix.slice(i + 1) : affix.slice(i + 1, end);
      text += quoted === "" ? "'" : quoted;
      i = end < 0 ? affix.length : end;
    } else {
      if (ch === "%") percent = true;
      text += ch;
    }
  }
  return { text, percent };
}

export function parseNumberPattern(pattern: string): NumberPatternData {
  const match = /^([^#0,.]*)([#0,]*)(?:\.([0#]*))?(.*)$/su.exec(pattern);
  if (!match) throw new Error(`Unsupported number pattern "${pattern}"`);
  const [, prefixRaw = "", integer = "", fraction, suffixRaw = ""] = match;
  const prefix = affixText(prefixRaw);
  const suffix = affixText(suffixRaw);
  const lastComma = integer.lastIndexOf(",");
  return {
    pattern,
    prefix: prefix.text,
    suffix: suffix.text,
    minimumIntegerDigits: Math.max(1, (integer.match(/0/g) ?? []).length),
    minimumFractionDigits: fraction === undefined ? undefined : (fraction.match(/0/g) ?? []).length,
    maximumFractionDigits: fraction === undefined ? undefined : fraction.length,
    groupingSize: lastComma < 0 ? undefined : integer.length - lastComma - 1,
    percent: prefix.percent || suffix.percent,
  };
}
