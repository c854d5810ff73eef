export function firstJs(dir: string): { files: Record<string, number>; total: number };
