import type { BinaryMessenger } from "../platform/binary_messenger";
import type { NavigationPopParams, NavigationPushParams } from "./records";
import { navigationCodec } from "./records";
import { TypedOperation } from "./typed_channel";

const api = "NativeNavigationApi";

/** Page navigation of the host: open a page, close a container, open a web view. */
export class NativeNavigationApi {
  constructor(private readonly messenger: BinaryMessenger | null = null) {}

  private operation(name: string): TypedOperation {
    return new TypedOperation(api, name, navigationCodec, this.messenger);
  }

  async push(params: NavigationPushParams): Promise<void> {
    await this.operation("push").call([params]);
  }

  /** Without params the host closes the top container. */
  async pop(params: NavigationPopParams | null): Promise<void> {
    await this.operation("pop").call([params]);
  }

  async pushWebView(params: Readonly<Record<string, string>>): Promise<void> {
    await this.operation("pushWebView").call([params]);
  }
}
