import { type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// A long list's rows sit in cells of the list's content view, which no prop reaches; and the
// browser build would draw role "list" as <ul>, whose children must be <li>. So the cells mark
// themselves and their parent with the ARIA roles instead, and a screen reader can count the
// rows while the page keeps plain boxes.
function markCell(node: unknown) {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  node.setAttribute('role', 'listitem');
  node.parentElement?.setAttribute('role', 'list');
}

export interface ListCellProps extends ViewProps {
  children?: ReactNode;
  cellKey?: string;
  index?: number;
  item?: unknown;
}

export function ListCell({ cellKey: _key, index: _index, item: _item, ...rest }: ListCellProps) {
  return <View {...rest} ref={markCell} />;
}

// Props of the list itself: in the browser the cells say it.
export const LIST_PROPS = {};
