/** A phone's keyboards and switch access choose through the platform's own actions: nothing to add. */
export function chooseWithSpace(): void {}
