/** Asks the host to add the game to the home screen. */
export interface IShortcutCreator {
	createShortcut(): void;
}
