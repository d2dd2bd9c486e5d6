import { ArgumentError } from "../../core/bloc/errors";
import { debugPrint } from "../utils/debug_print";

/** The class a service is registered under; its name is what the messages print. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

export class ServiceRegistry {
  private static current: ServiceRegistry | null = null;

  static get instance(): ServiceRegistry {
    ServiceRegistry.current ??= new ServiceRegistry();
    return ServiceRegistry.current;
  }

  private readonly services = new Map<ServiceType<unknown>, unknown>();

  registerService<T>(type: ServiceType<T>, service: T): void {
    this.services.set(type, service);
    debugPrint(`Registered Service: ${type.name}`);
  }

  getService<T>(type: ServiceType<T>): T {
    if (!this.services.has(type)) throw new ArgumentError(`Service ${type.name} not registered`);
    return this.services.get(type) as T;
  }
}

/** Shared services by type, so packages find each other's services without importing each other. */
export const Services = {
  register<T>(type: ServiceType<T>, service: T): void {
    ServiceRegistry.instance.registerService(type, service);
  },
  get<T>(type: ServiceType<T>): T {
    return ServiceRegistry.instance.getService(type);
  },
};
