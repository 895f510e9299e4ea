import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import type { SlotScreen } from "@/View/Screens/SlotScreen";
import { SlotScreenRef } from "@/View/Screens/SlotScreenRef";
import { ScreenTypes } from "@/View/ScreenTypes";
import { ETutorSteps } from "./ETutorSteps";
import { TutorStepBase } from "./TutorStepBase";
import { TutorStepBaseStart } from "./TutorStepBaseStart";
import { FINGER_OFFSET } from "./TutorStepFirstVillage";

/** The first spin: on the slot screen only the spin button works until a spin starts. */
export class TutorStepFirstSpin extends TutorStepBaseStart {
	static override props: PropSchema = { finger: prop.node() };

	finger: Node | null = null;
	private slot: SlotScreen | null = null;

	override get type(): ETutorSteps {
		return ETutorSteps.FirstSpin;
	}

	override activate(): void {
		super.activate();
		if (GameScreenMan.inst.currentType === ScreenTypes.slot) this.trigger();
		else GameScreenMan.inst.on(GameScreenMan.EVENT_SWITCHED, this, this.onSwitched);
	}

	override run(): void {
		super.run();
		this.allow(EUserActionTags.SpinButton);
		this.slot = SlotScreenRef.loaded;
		this.slot?.node.on(SlotScreenRef.EVENT_SPIN_CLICK, this.onSpinClick, this);
		const button = this.slot?.spinButton?.node;
		if (this.finger) {
			this.finger.active = !!button;
			if (button) TutorStepBase.attachNodeTo(this.finger, button, FINGER_OFFSET);
		}
	}

	override deactivate(): void {
		super.deactivate();
		GameScreenMan.inst.off(GameScreenMan.EVENT_SWITCHED, this, this.onSwitched);
		this.slot?.node.off(SlotScreenRef.EVENT_SPIN_CLICK, this.onSpinClick, this);
		this.slot = null;
	}

	private onSwitched(): void {
		if (GameScreenMan.inst.currentType === ScreenTypes.slot) this.trigger();
	}

	/** The spin has started: the step is done, and the timed events that may show in the start come up. */
	private onSpinClick(): void {
		this.complete();
		gameView().proposalMan.showInFirstTutorTemporalEvents();
	}
}

registerComponent("TutorStepFirstSpin", TutorStepFirstSpin, { menu: "Tutor/TutorStepFirstSpin" });
