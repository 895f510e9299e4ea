import { Animation, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { UserOptions } from "@/Game/UserOptions";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { ETutorSteps } from "./ETutorSteps";
import { TutorStepBase } from "./TutorStepBase";
import { TutorStepBaseTrigger } from "./TutorStepBaseTrigger";
import { FINGER_OFFSET } from "./TutorStepFirstVillage";

/** How long the explanation stays enlarged after a refused tap. */
const NUDGE_SECONDS = 0.2;
const NUDGE_SCALE = 1.08;

/**
 * The bet multiplier: once a higher bet is offered on the slot at rest, its button is explained, with a pointer at
 * it. Every other action waits meanwhile; a tap on the spin button draws the eye back to the pointer and the text.
 */
export class TutorStepBetMultiplier extends TutorStepBaseTrigger {
	static override props: PropSchema = { finger: prop.node(), text: prop.node() };

	/** The pointer placed on the slot's bet button while the step runs. */
	finger: Node | null = null;
	/** The explanation, nudged when a refused tap shows the player is looking elsewhere. */
	text: Node | null = null;

	override get type(): ETutorSteps {
		return ETutorSteps.BetMultiplier;
	}

	/** Not while the player already bets above 1. */
	override isIrrelevant(): boolean {
		return super.isIrrelevant() || this.user.options.betMultiplier > 1;
	}

	override activate(): void {
		super.activate();
		this.main.gameEvents.multipliers.on(this, this.onMultipliers);
		this.tryTrigger();
	}

	override run(): void {
		super.run();
		this.main.gameEvents.multipliers.off(this, this.onMultipliers);
		this.user.options.updated.on(this, this.onOption);
		this.allow(EUserActionTags.BetChange);
		UIActions.userActionRefused.on(this, this.onRefused);
		const button = this.host.anchors.get("slotBetButton");
		if (this.finger) {
			this.finger.active = !!button;
			if (button) TutorStepBase.attachNodeTo(this.finger, button, FINGER_OFFSET);
		}
	}

	override deactivate(): void {
		super.deactivate();
		this.main.gameEvents.multipliers.off(this, this.onMultipliers);
		this.user.options.updated.off(this, this.onOption);
		UIActions.userActionRefused.off(this, this.onRefused);
		this.unschedule(this.unnudge);
		this.unnudge();
	}

	protected override onTryTrigger(): void {
		const view = this.main;
		if (this.host.screens.currentType !== ScreenTypes.slot) return;
		if (view.gameEvents.multipliersEvent.maxValue <= 1) return;
		if (view.actions.inProgress || this.host.windows.isBusy()) return;
		this.trigger();
	}

	private onMultipliers(): void {
		this.tryTrigger();
	}

	private onRefused(tag: string): void {
		if (tag !== EUserActionTags.SpinButton) return;
		this.finger?.getComponentInChildren(Animation)?.play();
		this.text?.setScale(NUDGE_SCALE, NUDGE_SCALE);
		this.unschedule(this.unnudge);
		this.scheduleOnce(this.unnudge, NUDGE_SECONDS);
	}

	private readonly unnudge = (): void => {
		this.text?.setScale(1, 1);
	};

	private onOption(key: string | undefined): void {
		if (key === UserOptions.NAME_BET_MULTIPLIER) this.complete();
	}
}

registerComponent("TutorStepBetMultiplier", TutorStepBetMultiplier, { menu: "Tutor/TutorStepBetMultiplier" });
