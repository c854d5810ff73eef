export function sourceProblems(project?: string): string[];
export function builtProblems(dir: string): string;
export function es5Problems(file: string): string;
