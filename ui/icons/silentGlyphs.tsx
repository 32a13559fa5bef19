import AntDesignSet from '@expo/vector-icons/AntDesign';
import EntypoSet from '@expo/vector-icons/Entypo';
import EvilIconsSet from '@expo/vector-icons/EvilIcons';
import FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import { type ComponentType, forwardRef } from 'react';

// The class's own; its defaults still apply, as the set draws itself.
const NOT_COPIED = new Set(['prototype', 'length', 'name', 'defaultProps', 'propTypes', 'displayName']);

/**
 * An icon set whose glyph is hidden from screen readers. An icon font draws each
 * picture as a private-use character in a text, which a reader would otherwise
 * read into the name of the button or card around it. An icon that means
 * something is named by the view around it.
 */
export function silentGlyphs<T extends ComponentType<any>>(set: T): T {
  const Silent = forwardRef<unknown, any>((props, ref) => {
    const Glyphs = set as ComponentType<Record<string, unknown>>;
    return <Glyphs {...props} ref={ref} aria-hidden />;
  });
  Silent.displayName = `Silent(${set.displayName ?? set.name ?? 'Icon'})`;
  // The set's own helpers (glyph map, font loading, image sources) stay reachable.
  for (const key of Object.getOwnPropertyNames(set)) {
    if (!(key in Silent) && !NOT_COPIED.has(key)) {
      (Silent as unknown as Record<string, unknown>)[key] = (set as unknown as Record<string, unknown>)[key];
    }
  }
  return Silent as unknown as T;
}

export const AntDesign = silentGlyphs(AntDesignSet);
export const Entypo = silentGlyphs(EntypoSet);
export const EvilIcons = silentGlyphs(EvilIconsSet);
export const FontAwesome = silentGlyphs(FontAwesomeSet);
export const MaterialIcons = silentGlyphs(MaterialIconsSet);
