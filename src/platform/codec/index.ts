export { CodecError, Float64, ReadBuffer, StandardMessageCodec, WriteBuffer } from "./standard_message_codec";
export { type MethodCall, PlatformException, StandardMethodCodec } from "./standard_method_codec";
