// Splits a JSON object's list members into their elements while its text arrives, so
// that a large answer can be parsed element by element on a slow network instead of
// all at once after its last byte. Each object or array element of a list member is
// handed on as text; the rest of the text, each such element standing as ` 0 `, is
// parsed at the end. The whole is valid JSON exactly when every element handed on and
// that rest are: a ` 0 ` stands alone as a token, so it cannot join what surrounds it.

/** Receives the elements of the lists in the order they complete. */
export interface ListElements {
  /** The top-level object's member `member`, a list, begins; a later member of the same name replaces it, as in `JSON.parse`. */
  beginList(member: string): void;
  /** Element `index` of the list begun last, an object or an array, as JSON text. */
  element(index: number, text: string): void;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** Where a split element stands in the rest of the text. */
const PLACEHOLDER = ' 0 ';

export class JsonListSplitter {
  /** 0 outside everything, 1 in the top-level object, 2 in one of its lists, more within their elements. */
  private depth = 0;
  private inString = false;
  private escaped = false;
  /** Whether the text is an object: known at its first bracket; nothing is split in any other value. */
  private topIsObject: boolean | null = null;
  private inList = false;
  private index = 0;
  /** The pieces of the text outside split elements. */
  private readonly rest: string[] = [];
  /** The earlier pieces of the element or member name now being read. */
  private readonly pending: string[] = [];
  /** The last member name seen in the top-level object, as JSON text. */
  private memberName = '';
  private readingName = false;
  private readingElement = false;

  constructor(private readonly receiver: ListElements) {}

  /** Scans the next piece of text. Throws only what the receiver throws. */
  push(text: string): void {
    const length = text.length;
    if (length === 0) return;
    let copiedTo = 0;
    let started = 0;
    let i = 0;
    if (this.inString) {
      // A text that runs on from the last piece: through its closing quote, if it is in this one.
      i = this.closingQuote(text, 0) + 1;
      if (i <= length) this.closeString(text, started, i - 1);
    }
    // The depth is kept in a local while scanning: this loop runs for every character outside texts.
    let depth = this.depth;
    for (; i < length; i++) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        if (depth === 1 && this.topIsObject) {
          this.readingName = true;
          started = i;
        }
        // Texts are most of a catalogue's answer: jump from quote to quote.
        i = this.closingQuote(text, i + 1);
        if (i === length) this.inString = true;
        else if (this.readingName) this.closeString(text, started, i);
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        if (depth++ >= 3) continue;
        if (depth === 1 && this.topIsObject === null) this.topIsObject = c === OPEN_BRACE;
        else if (depth === 2 && this.topIsObject && c === OPEN_BRACKET) this.beginList();
        else if (depth === 3 && this.inList) {
          this.rest.push(text.slice(copiedTo, i), PLACEHOLDER);
          this.readingElement = true;
          started = i;
        }
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        if (--depth === 2 && this.readingElement) {
          this.readingElement = false;
          copiedTo = i + 1;
          this.receiver.element(this.index, this.takePending(text, started, i + 1));
        } else if (depth === 1) this.inList = false;
      } else if (c === COMMA && depth === 2 && this.inList) this.index++;
    }
    this.depth = depth;
    if (this.readingElement || this.readingName) this.pending.push(text.slice(started));
    if (!this.readingElement) this.rest.push(text.slice(copiedTo));
  }

  /** The value of the whole text, each split element as 0. Throws `SyntaxError` when the text is not JSON. */
  end(): unknown {
    return JSON.parse(this.rest.join(''));
  }

  private beginList(): void {
    this.inList = true;
    this.index = 0;
    let member: unknown;
    try {
      member = JSON.parse(this.memberName);
    } catch {
      member = null;
    }
    // Not a name: the text is malformed, which the parse of the rest will show.
    if (typeof member === 'string') this.receiver.beginList(member);
    else this.inList = false;
  }

  /**
   * Where the text now being read closes: the next quote that no backslash escapes, or
   * the piece's length when it runs on into the next piece.
   */
  private closingQuote(text: string, from: number): number {
    let i = from;
    if (this.escaped) {
      this.escaped = false;
      i++;
    }
    for (;;) {
      const quote = text.indexOf('"', i);
      if (quote < 0) {
        this.escaped = oddBackslashesBefore(text, text.length, i);
        return text.length;
      }
      if (!oddBackslashesBefore(text, quote, i)) return quote;
      i = quote + 1;
    }
  }

  /** The text now being read closes at `quote`; a member name's is kept. */
  private closeString(text: string, started: number, quote: number): void {
    this.inString = false;
    if (!this.readingName) return;
    this.readingName = false;
    this.memberName = this.takePending(text, started, quote + 1);
  }

  /** The text from the earlier pieces through `end` of this one. */
  private takePending(text: string, start: number, end: number): string {
    if (this.pending.length === 0) return text.slice(start, end);
    const whole = this.pending.join('') + text.slice(0, end);
    this.pending.length = 0;
    return whole;
  }
}

/** Whether the backslashes just before `end`, back to `start` at most, are odd in number: the last one then escapes what follows. */
function oddBackslashesBefore(text: string, end: number, start: number): boolean {
  let count = 0;
  for (let k = end - 1; k >= start && text.charCodeAt(k) === BACKSLASH; k--) count++;
  return count % 2 === 1;
}
