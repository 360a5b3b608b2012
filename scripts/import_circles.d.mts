// The part of import_circles.mjs its unit test uses.
export interface ImportEdge {
  from: string;
  to: string;
  specifier: string;
}

export interface LayerViolation extends ImportEdge {
  reason: string;
}

export const LAYERS: readonly string[];

/**
 * Imports that resolve to nothing in `files`, such as packages, give no edge.
 */
export function importEdges(srcDir?: string): { files: string[]; edges: ImportEdge[] };

/**
 * Pass the `srcDir` the edges came from: layers are read from paths relative to it.
 */
export function layerViolations(edges: readonly ImportEdge[], srcDir?: string, layers?: readonly string[]): LayerViolation[];
