// The inherited model stack: hands one collection or pack stack down to the sticker views below it.
import { createContext, useContext, type ReactNode } from 'react';
import type { Stack as ModelStack } from '../model/index';

const StackContext = createContext<ModelStack | null>(null);

/**
 * Provides `stack` to the views below. Dependents re-render only when another stack object is given; a stack
 * changed in place does not by itself re-render them.
 */
export function Stack({ stack, children }: { readonly stack: ModelStack; readonly children: ReactNode }) {
  return <StackContext.Provider value={stack}>{children}</StackContext.Provider>;
}

/** The stack of the nearest inherited `Stack` above; a view without one is a programming error. */
export function useStack(): ModelStack {
  return requireStack(useMaybeStack());
}

/** The inherited stack if there is one, for views that need it only when the user acts. */
export function useMaybeStack(): ModelStack | null {
  return useContext(StackContext);
}

export function requireStack(stack: ModelStack | null): ModelStack {
  if (!stack) throw new Error('No inherited Stack above this view');
  return stack;
}
