// @ts-check
// Node's JSON parser names the failing position for some faults only ("Unexpected token" has
// none), so the place is found by reading the text again.

const NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const SPACE = /[ \t\n\r]*/y;

/**
 * The index of the first character where `text` stops being JSON; its length when it ends too soon.
 * @param {string} text not valid JSON
 */
export function jsonErrorAt(text) {
  let at = 0;
  /** @param {RegExp} pattern */
  const take = (pattern) => {
    pattern.lastIndex = at;
    const found = pattern.exec(text);
    if (found && found[0].length > 0) at += found[0].length;
    return found !== null && found[0].length > 0;
  };
  const space = () => take(SPACE);
  /** @param {string} c */
  const char = (c) => {
    space();
    if (text[at] !== c) return false;
    at++;
    return true;
  };
  /** @param {string} close @param {() => boolean} item */
  const list = (close, item) => {
    if (char(close)) return true;
    do {
      if (!item()) return false;
    } while (char(','));
    return char(close);
  };
  const key = () => {
    space();
    return take(STRING);
  };
  /** @returns {boolean} */
  const value = () => {
    space();
    if (char('{')) return list('}', () => key() && char(':') && value());
    if (char('[')) return list(']', value);
    for (const word of ['true', 'false', 'null']) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return true;
      }
    }
    return take(STRING) || take(NUMBER);
  };
  value();
  space();
  return at;
}
