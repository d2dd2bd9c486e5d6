export interface IndexKey {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

/** The `key` attributes of one file whose template text holds a list index. */
export function indexKeysOf(file: string, source: string): IndexKey[];
