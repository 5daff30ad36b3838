import { createContext, useContext, useEffect, useRef, type ReactNode } from "react";

type Disposable = { dispose(): void };

function isDisposable(value: unknown): value is Disposable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { dispose?: unknown }).dispose === "function"
  );
}

/** Props of a provider: hand out an existing instance, or create one lazily. */
export type ProviderProps<T> =
  | { value: T; children?: ReactNode }
  | {
      /** Called at the first lookup below the provider, not before. */
      create: () => T;
      /** Runs when the provider goes away; default: the instance's own dispose(). */
      dispose?: (value: T) => void;
      children?: ReactNode;
    };

export interface ProviderKit<T> {
  /** Value form never disposes; create form owns and disposes what it created. */
  Provider: (props: ProviderProps<T>) => ReactNode;
  /** The nearest provided instance; throws when there is none above the view. */
  use(): T;
  /** The nearest provided instance, or undefined. */
  useMaybe(): T | undefined;
}

type Slot<T> = { get(): T };

/**
 * A typed provider over React context. Combine with useListenable to rebuild on
 * change: `const theme = useListenable(ThemeKit.use())`.
 */
export function createProvider<T>(name: string): ProviderKit<T> {
  const Context = createContext<Slot<T> | null>(null);
  Context.displayName = name;

  function ValueProvider({ value, children }: { value: T; children?: ReactNode }) {
    const slot = useRef<Slot<T> & { value: T }>(null);
    if (!slot.current) {
      const s = { value, get: () => s.value };
      slot.current = s;
    }
    slot.current.value = value;
    return <Context.Provider value={slot.current}>{children}</Context.Provider>;
  }

  function CreateProvider(props: { create: () => T; dispose?: (value: T) => void; children?: ReactNode }) {
    const latest = useRef(props);
    latest.current = props;
    const holder = useRef<{ made: boolean; value?: T; mounted: number } | null>(null);
    if (!holder.current) holder.current = { made: false, mounted: 0 };
    const slot = useRef<Slot<T>>(null);
    if (!slot.current) {
      const h = holder.current;
      slot.current = {
        get: () => {
          if (!h.made) {
            h.value = latest.current.create();
            h.made = true;
          }
          return h.value as T;
        },
      };
    }
    useEffect(() => {
      const h = holder.current!;
      h.mounted++;
      return () => {
        h.mounted--;
        // React may unmount and remount an effect at once (strict mode); only a
        // provider that stays gone disposes its instance.
        queueMicrotask(() => {
          if (h.mounted > 0 || !h.made) return;
          const value = h.value as T;
          h.made = false;
          h.value = undefined;
          const dispose = latest.current.dispose;
          if (dispose) dispose(value);
          else if (isDisposable(value)) value.dispose();
        });
      };
    }, []);
    return <Context.Provider value={slot.current}>{props.children}</Context.Provider>;
  }

  function Provider(props: ProviderProps<T>): ReactNode {
    if ("create" in props) return <CreateProvider {...props} />;
    return <ValueProvider value={props.value}>{props.children}</ValueProvider>;
  }

  function useMaybe(): T | undefined {
    const slot = useContext(Context);
    return slot ? slot.get() : undefined;
  }

  function use(): T {
    const slot = useContext(Context);
    if (!slot) throw new Error(`No ${name} provider above this view`);
    return slot.get();
  }

  return { Provider, use, useMaybe };
}
