import { createContext, type ReactNode, useContext } from "react";
import { StateError } from "./errors";

/** A class, concrete or abstract, used as the key of a provided object. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

interface ScopeLink {
  readonly value: object;
  readonly parent: ScopeLink | null;
}

const ScopeContext = createContext<ScopeLink | null>(null);

/** Makes `value` findable by its class (or any base class) below this element. */
export function ProvideScope({ value, children }: { value: object; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  return <ScopeContext.Provider value={{ value, parent }}>{children}</ScopeContext.Provider>;
}

/** The nearest provided object that is an instance of `type`, or null. */
function useMaybeProvided<T>(type: ClassOf<T>): T | null {
  let link = useContext(ScopeContext);
  while (link !== null) {
    if (link.value instanceof type) return link.value;
    link = link.parent;
  }
  return null;
}

/** The nearest provided object of `type`; a missing provider is a fault of the page's tree. */
export function useProvided<T>(type: ClassOf<T>): T {
  const found = useMaybeProvided(type);
  if (found === null) throw new StateError(`No ${type.name} is provided above this component.`);
  return found;
}
