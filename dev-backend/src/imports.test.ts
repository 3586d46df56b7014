/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';

// Type-only imports count: a circle of types still ties the modules into one knot to read.
function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
        const source = fs.readFileSync(file, 'utf8');
        // Only single-quoted specifiers that start with a dot match, so packages and node: modules
        // never enter the graph.
        const targets = [...source.matchAll(/from '(\.[^']+)'/g)].map(([, spec]) => {
          const base = path.resolve(path.dirname(file), spec);
          // A specifier names either a file or a folder: './x' becomes x.ts when that exists,
          // otherwise x/index.ts.
          return fs.existsSync(`${base}.ts`) ? `${base}.ts` : path.join(base, 'index.ts');
        });
        graph.set(file, targets);
      }
    }
  };
  visit(root);
  return graph;
}

function circles(graph: Map<string, string[]>, root: string): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const walk = (file: string, trail: string[]) => {
    // Meeting a file that is still on the trail closes a circle. With the trail a, b, c and the
    // target b, the slice starts at index 1 and the report reads b -> c -> b.
    if (trail.includes(file)) {
      found.push(
        [...trail.slice(trail.indexOf(file)), file].map((f) => path.relative(root, f)).join(' -> '),
      );
      return;
    }
    if (done.has(file)) return;
    for (const target of graph.get(file) ?? []) walk(target, [...trail, file]);
    // Marked only after its targets were walked, so a file still on the trail is never passed over
    // as done.
    done.add(file);
  };
  for (const file of graph.keys()) walk(file, []);
  return found;
}

describe("the stand-in's modules", () => {
  it('import each other without a circle, types included', () => {
    expect(circles(importGraph(__dirname), __dirname)).toEqual([]);
  });
});
