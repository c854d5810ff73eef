import type { ReactNode } from "react";

export type PageBuilder = () => ReactNode;
export type Routes = Readonly<Record<string, PageBuilder>>;

export interface Page {
  /** Unique for the life of the app, so React keeps each page's state apart. */
  readonly key: number;
  /** What the page shows (a route name, a file), so that a page built ahead is found again. */
  readonly name?: string;
  readonly build: PageBuilder;
}

/** Where the platform's back action comes from (the browser's history, a native shell). */
export interface BackHistory {
  pushed(depth: number): void;
  back(): void;
}

/**
 * The one stack of pages. Covered pages stay on it, alive and unchanged; only the top one is
 * shown. Views subscribe to it and read `pages`.
 */
export class NavigationStack {
  private entries: readonly Page[];
  private ready: Page | undefined;
  private nextKey = 0;
  private history: BackHistory | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routes: Routes,
    initialRoute: string,
  ) {
    this.entries = [this.named(initialRoute)];
  }

  get pages(): readonly Page[] {
    return this.entries;
  }

  /** The page built ahead of its push, if any: hidden, with none of its effects started. */
  get prepared(): Page | undefined {
    return this.ready;
  }

  pushNamed(name: string): void {
    this.add(this.take(name) ?? this.named(name));
  }

  /** `name` finds the page if it was prepared. */
  push(build: PageBuilder, name?: string): void {
    this.add(this.take(name) ?? { key: this.nextKey++, name, build });
  }

  /**
   * Builds a page ahead of its push while a finger is on the control that opens it, so that the
   * tap has only to show it. One page at a time: a later prepare replaces it.
   */
  prepareNamed(name: string): void {
    if (this.ready?.name !== name) this.setReady(this.named(name));
  }

  prepare(build: PageBuilder, name: string): void {
    if (this.ready?.name !== name) this.setReady({ key: this.nextKey++, name, build });
  }

  /** The user's back action: one level down; on the first page it is the platform's business. */
  pop(): void {
    if (this.entries.length <= 1) return;
    if (this.history) this.history.back();
    else this.popTo(this.entries.length - 2);
  }

  /** Drops every page above `depth` (0 is the first page). */
  popTo(depth: number): void {
    if (depth < 0 || depth >= this.entries.length - 1) return;
    this.ready = undefined;
    this.set(this.entries.slice(0, depth + 1));
  }

  /**
   * Puts back the pages named by `names` (route names, or names that `pageFor` builds), first
   * page first, as a reload finds them in the history. It stops at the first name it cannot
   * build; the first page stays unless `names` starts with it.
   */
  restore(names: readonly string[], pageFor: (name: string) => PageBuilder | undefined): void {
    const [first, ...above] = names;
    if (first !== this.entries[0]?.name) return;
    const restored: Page[] = [];
    for (const name of above) {
      const build = this.routeFor(name) ?? pageFor(name);
      if (!build) break;
      restored.push({ key: this.nextKey++, name, build });
    }
    this.set([...this.entries.slice(0, 1), ...restored]);
  }

  attachHistory(history: BackHistory): void {
    this.history = history;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private routeFor(name: string): PageBuilder | undefined {
    // Own keys only, so "toString" is no route (Object.hasOwn is newer than the oldest browsers).
    return Object.keys(this.routes).includes(name) ? this.routes[name] : undefined;
  }

  private named(name: string): Page {
    const build = this.routeFor(name);
    if (!build) throw new Error(`No route named "${name}"`);
    return { key: this.nextKey++, name, build };
  }

  /** Drops `page` if it is still the prepared one: the press ended in no tap. */
  dropPrepared(page: Page): void {
    if (this.ready === page) this.setReady(undefined);
  }

  private take(name: string | undefined): Page | undefined {
    const page = name !== undefined && this.ready?.name === name ? this.ready : undefined;
    this.ready = undefined;
    return page;
  }

  private setReady(page: Page | undefined): void {
    this.ready = page;
    for (const listener of this.listeners) listener();
  }

  private add(page: Page): void {
    this.set([...this.entries, page]);
    this.history?.pushed(this.entries.length - 1);
  }

  private set(entries: readonly Page[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}
