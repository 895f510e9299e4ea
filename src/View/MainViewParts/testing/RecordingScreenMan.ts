import { EventDispatcher } from "quillfen-events";
import { TagLog } from "@/Utils/TagLog";
import type { IScreen, IScreenMan } from "@/View/IScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";

/**
 * A screen manager for tests of what start-up, loading and error handling ask of the screens: it keeps the asked
 * screen as the current type and refuses nothing. Every switch completes at once.
 */
export class RecordingScreenMan extends EventDispatcher implements IScreenMan {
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
		if (type !== this._currentType) TagLog.info("RecordingScreenMan", `screen ${ScreenTypes[type]}`);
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
