import { ScreenSwitchEvents } from "@/FeatureKit/ScreenSwitchReader";
import type { UserMan } from "@/Game/UserMan";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { WndMan } from "@/WndSystem/WndMan";
import { TutorStepBase } from "./TutorStepBase";

/**
 * The base of the trigger steps: once the start tutorial is over, each re-tests its own conditions whenever the game
 * comes to rest (a screen switch, all windows closed, the UI action queue done).
 */
export abstract class TutorStepBaseTrigger extends TutorStepBase {
	get user(): UserMan {
		return this.main.user;
	}

	override activate(): void {
		super.activate();
		this.listenRest(true);
	}

	override run(): void {
		super.run();
		this.listenRest(false);
	}

	override deactivate(): void {
		super.deactivate();
		this.listenRest(false);
	}

	/** Tests the step's conditions once the start tutorial is over; answers whether a step runs afterwards. */
	tryTrigger(): boolean {
		const tutor = this.tutor;
		if (tutor.isStartFinished) this.onTryTrigger();
		return tutor.inProgress;
	}

	/** The step's own test; calls `trigger()` when its conditions hold. */
	protected abstract onTryTrigger(): void;

	private readonly onRest = (): void => {
		this.tryTrigger();
	};

	private listenRest(on: boolean): void {
		const actions = this.main.actions;
		if (on) {
			this.host.screens.on(ScreenSwitchEvents.switched, this, this.onRest);
			this.host.windows.on(WndMan.EVENT_ALL_CLOSED, this, this.onRest);
			actions.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.onRest);
			return;
		}
		this.host.screens.off(ScreenSwitchEvents.switched, this, this.onRest);
		this.host.windows.off(WndMan.EVENT_ALL_CLOSED, this, this.onRest);
		actions.off(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.onRest);
	}
}
