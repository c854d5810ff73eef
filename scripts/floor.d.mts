export const ROOT: string;
export function compareVersions(a: string, b: string): number;
export function floorVersions(query?: string | readonly string[]): Record<string, string>;
export function buildTargets(versions?: Record<string, string>): string[];
export function webViewFloor(versions?: Record<string, string>): number;
export function iosFloor(versions?: Record<string, string>): string;
