/** Marks an empty slot of a column; never drawn. */
export const EMPTY_CHAR = "\u0000";

export const CharactersUtils = {
  provideNumbers(): string[] {
    return [..."0123456789"];
  },
};

export interface CharacterIndices {
  readonly startIndex: number;
  readonly endIndex: number;
}

/** Every roll of a supported character takes exactly this many steps. */
const rollSteps = 5;

/** The characters a column can roll through: empty, then the given characters twice. */
export class CharacterList {
  readonly charIndex: ReadonlyMap<string, number>;
  readonly entries: readonly string[];
  readonly charCount: number;

  constructor(characters: readonly string[]) {
    this.charIndex = new Map(characters.map((character, index) => [character, index]));
    this.entries = [EMPTY_CHAR, ...characters, ...characters];
    this.charCount = characters.length;
  }

  /** 0 for the empty slot, the place in the first copy for a supported character, else -1. */
  getIndexOfChar(character: string): number {
    if (character === EMPTY_CHAR) return 0;
    const index = this.charIndex.get(character);
    return index === undefined ? -1 : index + 1;
  }

  /**
   * A roll of five steps that ends on the end character; the start character only decides whether
   * a roll is possible. A disappearing character rolls off past the last entry.
   */
  getFixedLengthCharacterIndices(startChar: string, endChar: string): CharacterIndices | null {
    const start = this.getIndexOfChar(startChar);
    let end = this.getIndexOfChar(endChar);
    if (start < 0 || end < 0 || this.charCount < rollSteps) return null;
    if (endChar === EMPTY_CHAR) end = this.entries.length;
    if (end < rollSteps) end += this.charCount;
    return { startIndex: end - rollSteps, endIndex: end };
  }
}
