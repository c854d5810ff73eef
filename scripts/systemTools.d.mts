export function executable(path: string): boolean;
export function onPath(name: string): string | undefined;
/** Installs Debian's `packages` when this is root with apt-get; false when it cannot. */
export function aptInstall(packages: string[], what: string): boolean;
