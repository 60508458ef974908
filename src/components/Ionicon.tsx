/*
 * Wraps the Ionicons component so that callers can keep using a few older names, which are
 * translated just before drawing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type CurrentName = ComponentProps<typeof Ionicons>['name'];

// Names the icon set dropped, mapped to their nearest current glyphs.
export const LEGACY_IONICON_NAMES = Object.freeze({
  'ios-alert': 'alert-circle',
  'ios-home-outline': 'home-outline',
  'ios-call-outline': 'call-outline',
  'ios-paper-outline': 'newspaper-outline',
  'ios-mail-open-outline': 'mail-open-outline',
} satisfies Record<string, CurrentName>);

export type IoniconName = CurrentName | keyof typeof LEGACY_IONICON_NAMES;

/**
 * A legacy name is swapped, so 'ios-paper-outline' gives 'newspaper-outline'; a name not in the
 * table, such as 'home-outline', passes through unchanged.
 */
export function currentIoniconName(name: IoniconName): CurrentName {
  return (LEGACY_IONICON_NAMES as Record<string, CurrentName>)[name] ?? (name as CurrentName);
}

export type IoniconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: IoniconName };

// Ionicons by current or legacy name.
export default function Ionicon({ name, ...rest }: IoniconProps) {
  // The name was taken out of rest, so the spread cannot put the legacy one back.
  return <Ionicons name={currentIoniconName(name)} {...rest} />;
}
