interface HandlerTable {
  dropGestureHandler: (handlerTag: number) => void;
  relationsForgotten?: boolean;
}
interface RelationTable {
  instance: { dropRelationsForHandlerWithTag: (handlerTag: number) => void };
}

/**
 * The browser's gesture handlers note, per handler, the handlers it waits for, runs beside
 * and blocks, and never forget them when the handler goes: every swipe row that a long list
 * drew and later dropped left its entries behind, so the heap grew with each row scrolled
 * past. Here a dropped handler takes its entries with it.
 */
export function forgetRelationsOfDroppedHandlers(): void {
  // The library's own web modules, the files the web bundle takes (the package's "module"
  // build); they have no public name.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const handlers: HandlerTable =
    require('react-native-gesture-handler/lib/module/web/tools/NodeManager').default;
  const relations: RelationTable =
    require('react-native-gesture-handler/lib/module/web/tools/InteractionManager').default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (handlers.relationsForgotten || typeof handlers.dropGestureHandler !== 'function') return;
  const drop = handlers.dropGestureHandler.bind(handlers);
  handlers.dropGestureHandler = (handlerTag: number) => {
    drop(handlerTag);
    relations.instance.dropRelationsForHandlerWithTag(handlerTag);
  };
  handlers.relationsForgotten = true;
}
