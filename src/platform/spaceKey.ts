/** A phone's keyboard and switch access press the app's controls themselves: nothing to add. */
export function letSpacePressChoices(): void {}
