export interface UiNode {
  text: string;
  description: string;
  className: string;
  packageName: string;
  clickable: boolean;
  bounds: { left: number; top: number; right: number; bottom: number };
}
export function parseDump(xml: string): UiNode[];
export function findNode(nodes: UiNode[], name: string | RegExp): UiNode | undefined;
export function center(node: UiNode): { x: number; y: number };
export function focusedPackage(dumpsys: string): string | undefined;
