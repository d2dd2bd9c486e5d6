/** Thrown for a value that cannot be written, and for bytes that are not a well-formed message. */
export class CodecError extends Error {
  override readonly name = "CodecError";
}

export const SIZE_UINT16 = 254;
export const SIZE_UINT32 = 255;

export const TWO_POW_32 = 4294967296;
export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

// Typed lists are copied byte for byte, which is only right on a little-endian host.
export const IS_LITTLE_ENDIAN_HOST = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
