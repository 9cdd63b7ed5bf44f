import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface MouseDragCallbacks {
  onDragStart: () => void;
  onDragEnd: () => void;
}

/** Phones scroll the carousel by touch already: nothing to add. */
export function useMouseDrag(
  _scroll: RefObject<ScrollView | null>,
  _pageWidth: number,
  _callbacks: MouseDragCallbacks,
): void {}
