/**
 * The app-wide state holders: a provider that creates each holder on its
 * first look-up and finds it by its class, a hook that reads a holder without
 * subscribing, and one that re-renders whenever the holder notifies.
 */
import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from './change_notifier';

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

export class HolderRegistry {
  private readonly instances = new Map<HolderClass, ChangeNotifier>();
  private readonly types: HolderClass[];

  constructor(types: readonly HolderClass[]) {
    this.types = [...types];
  }

  /**
   * Adds holder types after the start (the screens after the login bring
   * the holders only they use); a type already known is left as it is.
   */
  register(types: readonly HolderClass[]): void {
    for (const type of types) if (!this.types.includes(type)) this.types.push(type);
  }

  /** The single instance of `type`, created on first use. */
  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    let holder = this.instances.get(type);
    if (!holder) {
      if (!this.types.includes(type)) throw new Error(`No holder of type ${type.name} is registered`);
      holder = new type();
      this.instances.set(type, holder);
    }
    return holder as T;
  }

  /** Whether an instance has been created yet. */
  has(type: HolderClass): boolean {
    return this.instances.has(type);
  }

  dispose(): void {
    for (const holder of this.instances.values()) holder.dispose();
    this.instances.clear();
  }
}

const RegistryContext = createContext<HolderRegistry | null>(null);

export function HolderProvider({ types, children }: { types: readonly HolderClass[]; children: ReactNode }) {
  const [registry] = useState(() => new HolderRegistry(types));
  useEffect(() => () => registry.dispose(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('Holder hooks must be used inside a HolderProvider');
  return registry;
}

/**
 * Registers `types` with the app's holders before `children` look them up:
 * the screens after the login come with holders the login screen never uses.
 */
export function HolderTypes({ types, children }: { types: readonly HolderClass[]; children: ReactNode }) {
  // Idempotent: a type already known is not added again, its holder is kept.
  useRegistry().register(types);
  return children;
}

/** The holder of `type`, without re-rendering when it notifies (for calling its operations). */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useRegistry().get(type);
}

/** The holder of `type`; the calling view re-renders each time it notifies. */
export function useWatchHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useRegistry().get(type);
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.version,
    () => holder.version,
  );
  return holder;
}
