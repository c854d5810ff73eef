export function pickSimulator(list: unknown, sdkVersion: string): string | undefined;
