import type { IScreenMan } from "./IScreenMan";
import { NoScreensYetScreenMan } from "./NoScreensYetScreenMan";

/** Holds the page's one screen manager; the screens feature installs the real one. */
export class ScreenManHost {
	private static _inst: IScreenMan = new NoScreensYetScreenMan();

	static get inst(): IScreenMan {
		return ScreenManHost._inst;
	}

	static install(screens: IScreenMan): void {
		ScreenManHost._inst = screens;
	}
}
