export declare const TEST_BUILD_DIR: string;
export declare const runningAsRoot: boolean;
export declare function buildTestApp(): number;
