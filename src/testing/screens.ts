import { Provider, Type } from '@angular/core';
import { SCREEN_LOADERS, ScreenLoaders, ScreenName } from '../providers/navigation/screens';

const stubs = new Map<ScreenName, Type<unknown>>();

/** The stand-in class a faked loader resolves for a screen: the same class each time, so a spec can compare what was pushed. */
export function stubScreen(name: ScreenName): Type<unknown> {
  let stub = stubs.get(name);
  if (!stub) {
    stub = { [name]: class {} }[name]!;
    stubs.set(name, stub);
  }
  return stub;
}

/** Screen loaders for a spec: every name resolves its stub, unless the spec gives a loader of its own. */
export function fakeScreens(overrides: Partial<ScreenLoaders> = {}): Provider {
  const loaders = new Proxy({} as ScreenLoaders, {
    get: (_target, name: string) => overrides[name as ScreenName] ?? (() => Promise.resolve(stubScreen(name as ScreenName))),
  });
  return { provide: SCREEN_LOADERS, useValue: loaders };
}
