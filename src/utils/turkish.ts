/**
 * Lower-casing for Turkish text: the capital I becomes the dotless "ı", every
 * other character its one-to-one small form. Unlike String.toLowerCase, the
 * capital I with dot above ("İ") becomes a plain "i" rather than "i" plus a
 * combining dot, so the result always has as many code units as the input
 * (search lists rely on that to mark matches by position).
 */
class _Turkish {
  /** Code unit of the capital I. */
  readonly capitalI = 73;

  toLowerCase(text: string): string {
    if (text.length === 0) return '';
    if (text.length === 1) return this._toLower1Length(text);
    let out = '';
    let run = '';
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit === this.capitalI) {
        out += lowerOneToOne(run) + 'ı';
        run = '';
      } else {
        run += text[i];
      }
    }
    return out + lowerOneToOne(run);
  }

  private _toLower1Length(text: string): string {
    return text.charCodeAt(0) === this.capitalI ? 'ı' : lowerOneToOne(text);
  }
}

const DOTTED_CAPITAL_I = 'İ';

/**
 * The standard lower-casing, one character to one character and without
 * regard to context (a final capital sigma is "σ" like any other). A
 * character whose full lower case would change the length keeps its simple
 * mapping ("İ" to "i") or stays as it is.
 */
function lowerOneToOne(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === DOTTED_CAPITAL_I) {
      out += 'i';
      continue;
    }
    const small = ch.toLowerCase();
    out += small.length === ch.length ? small : ch;
  }
  return out;
}

/** The one instance. */
export const turkish = new _Turkish();
