export interface UiNode {
  text: string;
  description: string;
  className: string;
  packageName: string;
  clickable: boolean;
  bounds: { left: number; top: number; right: number; bottom: number };
}
export interface FocusedWindow {
  packageName: string;
  activity: string;
}
export type Adb = (...args: string[]) => string;
export function parseDump(xml: string): UiNode[];
export function findNode(nodes: UiNode[], name: string | RegExp): UiNode | undefined;
export function center(node: UiNode): { x: number; y: number };
export function focusedWindow(dumpsys: string): FocusedWindow | undefined;
export function isAdActivity(window: FocusedWindow | undefined): boolean;
export function readScreen(
  adb: Adb,
  options?: { attempts?: number; pauseMs?: number },
): Promise<UiNode[]>;
export function waitForSteady(
  look: () => Promise<{ nodes: UiNode[]; window: FocusedWindow | undefined }>,
  name: string | RegExp,
  options?: { timeoutMs?: number; pauseMs?: number; onCovered?: (nodes: UiNode[]) => void },
): Promise<UiNode>;
