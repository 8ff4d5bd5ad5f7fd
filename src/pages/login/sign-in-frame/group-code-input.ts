/** The field's text and caret after a typed blank has become a hyphen. */
export interface HyphenatedInput {
  readonly value: string;
  readonly caret: number;
}

/**
 * Group codes are typed with blanks between their parts ("US 127 0412") and sent with hyphens.
 * When the inserted text ends with a blank, that blank — the character just before the caret —
 * becomes "-" where it was typed, and the caret stays after it. Anything else (a deletion, text
 * that does not end with a blank) gives null: the value is left alone.
 */
export function hyphenateTypedBlank(
  value: string,
  caret: number | null | undefined,
  inserted: string | null | undefined,
): HyphenatedInput | null {
  if (!inserted || !inserted.endsWith(' ')) return null;
  // Without a caret (a field that reports no selection) the blank can only be the last character.
  const at = (caret ?? value.length) - 1;
  if (at < 0 || value[at] !== ' ') return null;
  return { value: `${value.slice(0, at)}-${value.slice(at + 1)}`, caret: at + 1 };
}
