/*
 * Checks that dropping a gesture handler also drops the relations noted for it, against the
 * library's real web modules. The same handler is noted and dropped twice, before and after the
 * patch, so the first round shows what the library does alone. The order matters: the patch
 * changes a shared module object and is not undone here.
 */
import { forgetRelationsOfDroppedHandlers } from './gestureRelations';

interface Handler {
  handlerTag: number;
  onDestroy(): void;
}
/**
 * Loaded by the same path the patch uses, so both work on one module object.
 */
const NodeManager: {
  createGestureHandler(tag: number, handler: Handler): void;
  dropGestureHandler(tag: number): void;
} = require('react-native-gesture-handler/lib/module/web/tools/NodeManager').default;
const relations: {
  configureInteractions(handler: Handler, config: object): void;
  shouldWaitForHandlerFailure(handler: Handler, other: Handler): boolean;
  shouldRecognizeSimultaneously(handler: Handler, other: Handler): boolean;
  shouldRequireHandlerToWaitForFailure(handler: Handler, other: Handler): boolean;
} = require('react-native-gesture-handler/lib/module/web/tools/InteractionManager').default
  .instance;

const handler = (handlerTag: number): Handler => ({ handlerTag, onDestroy: jest.fn() });

describe('gesture relations of dropped handlers', () => {
  it('go with the handler (once patched, however often), while other handlers keep theirs', () => {
    const [row, other, kept] = [handler(9001), handler(9002), handler(9003)];
    const note = (of: Handler) => {
      NodeManager.createGestureHandler(of.handlerTag, of);
      relations.configureInteractions(of, {
        waitFor: [other],
        simultaneousHandlers: [other],
        blocksHandlers: [other],
      });
    };
    const noted = (of: Handler) => [
      relations.shouldWaitForHandlerFailure(of, other),
      relations.shouldRecognizeSimultaneously(of, other),
      relations.shouldRequireHandlerToWaitForFailure(of, other),
    ];

    note(row);
    NodeManager.dropGestureHandler(row.handlerTag);
    // The library alone keeps them: the leak this patch is for.
    expect(noted(row)).toEqual([true, true, true]);

    forgetRelationsOfDroppedHandlers();
    // The second call finds the mark left by the first and returns without wrapping the drop
    // again.
    forgetRelationsOfDroppedHandlers();
    note(row);
    note(kept);
    NodeManager.dropGestureHandler(row.handlerTag);
    // One call per round: the patched drop still runs the library's own.
    expect(row.onDestroy).toHaveBeenCalledTimes(2);
    expect(noted(row)).toEqual([false, false, false]);
    expect(noted(kept)).toEqual([true, true, true]);
  });
});
