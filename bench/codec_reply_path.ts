// The parts of the module's reply path that the codec bench times, gathered into one entry that the
// bench bundles as the browser gets them (the test runner's own module loading turns every imported
// name into a getter call, which no bundle has).
export { DemoBackend } from "../host/backend/backend";
export { NetworkReplyMethodCodec, readNetworkReply } from "../src/channel/host_reply";
export { StandardMessageCodec, StandardMethodCodec } from "../src/core/platform/codec";
export { OrderPlanModel } from "../src/repository/order/order_plan_model";
export { orderPlansPath } from "../src/repository/order/order_repository";
export { DataEntityConvert } from "../src/request/converters";
export { NetWorkManager } from "../src/services/network/net_work_manager";
