import { forwardRef, lazy, type ComponentType, type Ref } from 'react';

/**
 * A list component fetched when it is first drawn. react-native-web's Animated brings its
 * animated FlatList and SectionList with it, and with them the whole virtualized-list code
 * (about 16 KB gzip), though nothing on the first route draws such a list: in the browser
 * Animated gets these stand-ins instead (metro.config.js), which fetch the real component
 * the first time one is drawn (the account tabs' bar). Until it is there the screen drawing
 * it waits, as a screen loaded on demand waits for its own code.
 */
export function listOnDemand(
  load: () => Promise<{ default: ComponentType<Record<string, unknown>> }>,
  name: string,
) {
  const Real = lazy(load);
  const List = forwardRef((props: Record<string, unknown>, ref: Ref<unknown>) => (
    <Real {...props} ref={ref} />
  ));
  List.displayName = name;
  return List;
}
