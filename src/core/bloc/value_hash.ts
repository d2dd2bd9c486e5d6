/** A text's hash as 32-bit integer arithmetic gives it: stable across runs; 0 for an absent one. */
export function textHash(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A number's hash; equal numbers (0 and −0 too) hash alike. */
export function numberHash(value: number): number {
  return textHash(String(value === 0 ? 0 : value));
}

/** One hash of several, in order. */
export function combineHashes(...hashes: readonly number[]): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 31) + part) | 0;
  return hash;
}
