import * as React from 'react';

// Animated's namespace carries an animated FlatList and SectionList, which bring the whole
// virtualized list with them although no start screen draws one: each comes when first drawn.
export function lazyAnimatedList(load) {
  const List = React.lazy(load);
  return React.forwardRef(function LazyAnimatedList(props, ref) {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(List, { ...props, ref }));
  });
}
