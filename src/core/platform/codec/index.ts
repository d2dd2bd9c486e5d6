export {
  CodecError,
  decodeUtf8,
  Float64,
  ReadBuffer,
  StandardMessageCodec,
  type StandardMessageCodecOptions,
  WriteBuffer,
} from "./standard_message_codec";
export { type MethodCall, PlatformException, StandardMethodCodec } from "./standard_method_codec";
