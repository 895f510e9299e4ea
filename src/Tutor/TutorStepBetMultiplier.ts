import { registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { UserOptions } from "@/Game/UserOptions";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { ETutorSteps } from "./ETutorSteps";
import { TutorStepBaseTrigger } from "./TutorStepBaseTrigger";

/** The bet multiplier: once a higher bet is offered on the slot at rest, its button is explained. */
export class TutorStepBetMultiplier extends TutorStepBaseTrigger {
	override get type(): ETutorSteps {
		return ETutorSteps.BetMultiplier;
	}

	/** Not while the player already bets above 1. */
	override isIrrelevant(): boolean {
		return super.isIrrelevant() || this.user.options.betMultiplier > 1;
	}

	override activate(): void {
		super.activate();
		gameView().gameEvents.multipliers.on(this, this.onMultipliers);
		this.tryTrigger();
	}

	override run(): void {
		super.run();
		gameView().gameEvents.multipliers.off(this, this.onMultipliers);
		this.user.options.updated.on(this, this.onOption);
		this.allow(EUserActionTags.BetChange);
	}

	override deactivate(): void {
		super.deactivate();
		gameView().gameEvents.multipliers.off(this, this.onMultipliers);
		this.user.options.updated.off(this, this.onOption);
	}

	protected override onTryTrigger(): void {
		const view = gameView();
		if (GameScreenMan.inst.currentType !== ScreenTypes.slot) return;
		if (view.gameEvents.multipliersEvent.maxValue <= 1) return;
		if (view.actions.inProgress || WndMan.inst.isBusy()) return;
		this.trigger();
	}

	private onMultipliers(): void {
		this.tryTrigger();
	}

	private onOption(key: string | undefined): void {
		if (key === UserOptions.NAME_BET_MULTIPLIER) this.complete();
	}
}

registerComponent("TutorStepBetMultiplier", TutorStepBetMultiplier, { menu: "Tutor/TutorStepBetMultiplier" });
