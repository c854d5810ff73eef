export function nativeFloorProblems(root?: string, versions?: Record<string, string>): string[];
