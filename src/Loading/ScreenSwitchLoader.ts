/*
 * Makes one request to the screen manager and turns its answer, or the switch event that follows,
 * into the loader's completion.
 */
import { EventDispatcher } from "quillfen-events";
import { EVENT_SCREEN_SWITCHED, type IScreenMan } from "@/View/IScreenMan";
import type { ScreenTypes } from "@/View/ScreenTypes";
import { SwitchTypes } from "@/View/SwitchTypes";
import { ELoaderEvents } from "./ELoaderEvents";
import type { ILoader } from "./ILoader";

/** Switches, pushes or pops a screen as a step of a bunch; a refused switch completes it at once. */
export class ScreenSwitchLoader extends EventDispatcher implements ILoader {
	private done = false;

	constructor(
		private readonly type: SwitchTypes,
		private readonly screen: ScreenTypes | undefined,
		private readonly screens: IScreenMan,
	) {
		super();
	}

	get progress(): number {
		return this.done ? 1 : 0;
	}

	get completed(): boolean {
		return this.done;
	}

	start(): void {
		// Set before the request, so `progress` and `completed` already read as done during the
		// transition; only the COMPLETED event marks its end.
		this.done = true;
		// Listening starts before the request, so a switch that ends inside the call is still
		// heard.
		this.screens.once(EVENT_SCREEN_SWITCHED, this, this.finish);
		let asked = false;
		if (this.type === SwitchTypes.switch && this.screen !== undefined) asked = this.screens.switch(this.screen);
		else if (this.type === SwitchTypes.push && this.screen !== undefined) asked = this.screens.push(this.screen);
		else if (this.type === SwitchTypes.pop) asked = this.screens.pop();
		// A push or switch without a screen asks for nothing and ends here too.
		if (!asked) this.finish();
	}

	private finish(): void {
		// After a refusal the listener is still registered, and a later switch would complete this
		// loader again.
		this.screens.off(EVENT_SCREEN_SWITCHED, this, this.finish);
		this.done = true;
		this.event(ELoaderEvents.COMPLETED);
	}
}
