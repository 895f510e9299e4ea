/*
 * Holds the player to the spin button until a first spin starts. The step triggers as soon as the
 * slot screen is current, at activation or after a later switch; once the runner calls run, it
 * allows the spin tag, follows the slot round's spin clicks and puts the finger on the button. The
 * click completes the step, and deactivate drops both subscriptions.
 */
import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ScreenSwitchEvents } from "@/FeatureKit/ScreenSwitchReader";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { ScreenTypes } from "@/View/ScreenTypes";
import { ETutorSteps } from "./ETutorSteps";
import { TutorStepBase } from "./TutorStepBase";
import { TutorStepBaseStart } from "./TutorStepBaseStart";
import { FINGER_OFFSET } from "./TutorStepFirstVillage";

/** The first spin: on the slot screen only the spin button works until a spin starts. */
export class TutorStepFirstSpin extends TutorStepBaseStart {
	static override props: PropSchema = { finger: prop.node() };

	finger: Node | null = null;
	private unfollowClicks: (() => void) | null = null;

	override get type(): ETutorSteps {
		return ETutorSteps.FirstSpin;
	}

	override activate(): void {
		super.activate();
		// A trigger raised during activation comes before the runner listens for it, so the runner
		// looks at the step's triggered flag afterwards.
		if (this.host.screens.currentType === ScreenTypes.slot) this.trigger();
		else this.host.screens.on(ScreenSwitchEvents.switched, this, this.onSwitched);
	}

	override run(): void {
		super.run();
		this.allow(EUserActionTags.SpinButton);
		this.unfollowClicks = this.host.anchors.get("slotRound")?.onSpinClick(this.onSpinClick) ?? null;
		const button = this.host.anchors.get("slotSpinButton")?.node;
		if (this.finger) {
			// Without an anchored button the finger is hidden rather than left pointing at
			// nothing.
			this.finger.active = !!button;
			if (button) TutorStepBase.attachNodeTo(this.finger, button, FINGER_OFFSET);
		}
	}

	override deactivate(): void {
		super.deactivate();
		this.host.screens.off(ScreenSwitchEvents.switched, this, this.onSwitched);
		this.unfollowClicks?.();
		this.unfollowClicks = null;
	}

	private onSwitched(): void {
		if (this.host.screens.currentType === ScreenTypes.slot) this.trigger();
	}

	/** The spin has started: the step is done, and the timed events that may show in the start come up. */
	private readonly onSpinClick = (): void => {
		this.complete();
		this.main.proposalMan.showInFirstTutorTemporalEvents();
	};
}

registerComponent("TutorStepFirstSpin", TutorStepFirstSpin, { menu: "Tutor/TutorStepFirstSpin" });
