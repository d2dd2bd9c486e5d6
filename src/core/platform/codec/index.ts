export {
  CodecError,
  decodeUtf8,
  Float64,
  LIST_TYPE_BYTE,
  MAP_TYPE_BYTE,
  ReadBuffer,
  StandardMessageCodec,
  type StandardMessageCodecOptions,
  WriteBuffer,
} from "./standard_message_codec";
export { type MethodCall, PlatformException, StandardMethodCodec } from "./standard_method_codec";
