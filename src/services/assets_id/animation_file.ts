import { isFetchableMediaAddress } from "../utils/media_address";

/** Why a downloaded animation file was not handed to the player. */
export type AnimationFileFault = "refused" | "tooLarge" | "unreadable";

export class AnimationFileError extends Error {
  override name = "AnimationFileError";

  constructor(
    readonly fault: AnimationFileFault,
    message: string,
  ) {
    super(message);
  }
}

/** Animation files above this many bytes are refused. */
export const animationFileLimit = 512 * 1024;

type Fetch = (url: string) => Promise<Response>;

async function boundedBytes(response: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get("content-length") ?? Number.NaN);
  if (declared > limit) throw new AnimationFileError("tooLarge", `${declared} bytes`);
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > limit) throw new AnimationFileError("tooLarge", `${bytes.length} bytes`);
    return bytes;
  }
  const parts: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > limit) {
      void reader.cancel();
      throw new AnimationFileError("tooLarge", `more than ${limit} bytes`);
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/**
 * Downloads an animation file and parses it; an address the media check refuses (no request is
 * made), a failed exchange, a file above the limit or one that is not a JSON object rejects with an
 * `AnimationFileError`.
 */
export async function fetchAnimationData(
  url: string,
  {
    limit = animationFileLimit,
    fetchFile = (input: string) => fetch(input),
  }: { limit?: number; fetchFile?: Fetch } = {},
): Promise<Record<string, unknown>> {
  if (!isFetchableMediaAddress(url)) throw new AnimationFileError("refused", "address not fetched");
  let response: Response;
  try {
    response = await fetchFile(url);
  } catch (error) {
    throw new AnimationFileError("refused", error instanceof Error ? error.message : String(error));
  }
  if (!response.ok) throw new AnimationFileError("refused", `status ${response.status}`);
  const bytes = await boundedBytes(response, limit);
  let data: unknown;
  try {
    data = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    throw new AnimationFileError("unreadable", "not JSON");
  }
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new AnimationFileError("unreadable", "not an animation");
  }
  return data as Record<string, unknown>;
}
