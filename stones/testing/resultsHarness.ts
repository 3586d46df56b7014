// What the stone list screens' tests do and read beyond the shared list helpers
// (core/testing/lists.ts): a tap on a stone's card, and the figures of the summary bar.
import { fireEvent, screen } from '@testing-library/react-native';

import type { StoneRecord } from '../../core/api/operations';

export function tapCard(stone: StoneRecord): void {
  fireEvent.press(screen.getByTestId(`stone-card-${stone.stock_id}_${stone.certificate_number}`));
}

export function summaryCells(): string[] {
  const bar = screen.getByTestId('selection-summary');
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(bar.children);
  return texts;
}
