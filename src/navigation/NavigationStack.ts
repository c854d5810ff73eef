import type { ReactNode } from "react";

export type PageBuilder = () => ReactNode;
export type Routes = Readonly<Record<string, PageBuilder>>;

export interface Page {
  /** Unique for the life of the app, so React keeps each page's state apart. */
  readonly key: number;
  /** The route name, for pages opened by name. */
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

  pushNamed(name: string): void {
    this.add(this.named(name));
  }

  push(build: PageBuilder): void {
    this.add({ key: this.nextKey++, build });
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
    this.set(this.entries.slice(0, depth + 1));
  }

  attachHistory(history: BackHistory): void {
    this.history = history;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private named(name: string): Page {
    const build = Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
    if (!build) throw new Error(`No route named "${name}"`);
    return { key: this.nextKey++, name, build };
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
