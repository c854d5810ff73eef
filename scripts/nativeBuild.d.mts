export declare const NATIVE_BUILD_DIR: string;
export declare function buildNativeApp(): number;
