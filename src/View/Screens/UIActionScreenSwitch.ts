import { UIAction } from "@/UIActions/UIAction";
import type { ScreenTypes } from "@/View/ScreenTypes";
import { GameScreenMan } from "./GameScreenMan";

/** The kinds of a screen step. */
export enum SwitchTypes {
	switch = 0,
	push = 1,
	pop = 2,
}

/** A queue step that switches, pushes or pops a screen and completes when that switch has finished. */
export class UIActionScreenSwitch extends UIAction {
	constructor(
		readonly kind: SwitchTypes,
		readonly type?: ScreenTypes,
	) {
		super();
	}

	static switch(type: ScreenTypes): UIActionScreenSwitch {
		return new UIActionScreenSwitch(SwitchTypes.switch, type);
	}

	static push(type: ScreenTypes): UIActionScreenSwitch {
		return new UIActionScreenSwitch(SwitchTypes.push, type);
	}

	static pop(): UIActionScreenSwitch {
		return new UIActionScreenSwitch(SwitchTypes.pop);
	}

	/** Performs the request on the manager; false when refused or without a target. */
	static runHelper(kind: SwitchTypes, type?: ScreenTypes): boolean {
		const man = GameScreenMan.inst;
		if (kind === SwitchTypes.pop) return man.pop();
		if (type === undefined) return false;
		return kind === SwitchTypes.push ? man.push(type) : man.switch(type);
	}

	override run(prevResult?: unknown): void {
		super.run(prevResult);
		const man = GameScreenMan.inst;
		man.once(GameScreenMan.EVENT_SWITCHED, this, this.onSwitched);
		if (!UIActionScreenSwitch.runHelper(this.kind, this.type)) {
			man.off(GameScreenMan.EVENT_SWITCHED, this, this.onSwitched);
			this.complete();
		}
	}

	private onSwitched(): void {
		this.complete();
	}
}
