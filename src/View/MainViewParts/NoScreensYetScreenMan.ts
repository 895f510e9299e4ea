import { EventDispatcher } from "quillfen-events";
import type { IScreen, IScreenMan } from "./IScreenMan";
import { ScreenTypes } from "./ScreenTypes";

/**
 * The screen manager served until the game's screens exist: it keeps the asked screen as the current type, so
 * breadcrumbs and reports name it, and refuses nothing it cannot show. Every switch completes at once.
 */
export class NoScreensYetScreenMan extends EventDispatcher implements IScreenMan {
	private _currentType = ScreenTypes.none;
	private readonly stack: ScreenTypes[] = [];

	get current(): IScreen | null {
		return null;
	}

	get currentType(): ScreenTypes {
		return this._currentType;
	}

	/** Takes the type as current; answers false, as no transition runs that a caller could wait for. */
	switch(type: ScreenTypes): boolean {
		if (type !== this._currentType) console.log(`[NoScreensYetScreenMan] screen ${ScreenTypes[type]}`);
		this._currentType = type;
		return false;
	}

	push(type: ScreenTypes): boolean {
		this.stack.push(this._currentType);
		return this.switch(type);
	}

	pop(): boolean {
		const last = this.stack.pop();
		if (last !== undefined) this.switch(last);
		return false;
	}

	reset(): void {
		this._currentType = ScreenTypes.none;
		this.stack.length = 0;
	}

	finalizeScreens(): void {}
}
