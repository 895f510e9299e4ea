import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { UserMan } from "@/Game/UserMan";
import { Scheduler } from "@/Scheduler";
import { GameServices } from "@/Services/GameServices";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { ETutorSteps } from "./ETutorSteps";
import { TutorAutohints } from "./TutorAutohints";
import { TutorStepBase } from "./TutorStepBase";
import { TutorStepBaseTrigger } from "./TutorStepBaseTrigger";
import { FINGER_OFFSET } from "./TutorStepFirstVillage";

/** Seconds the slot must stay at rest before the hint. */
const REST_PAUSE = 0.5;
/** Seconds between arriving in the village and the finger on the build button. */
const VILLAGE_PAUSE = 1;

/** Spending coins: a level-1 player out of spins who can build is sent to the village and its build button. */
export class TutorStepBuildHint extends TutorStepBaseTrigger {
	static override props: PropSchema = { stepMessage: prop.node(), stepFinger: prop.node(), finger: prop.node() };

	/** The message pointing to the village. */
	stepMessage: Node | null = null;
	/** The finger phase's view. */
	stepFinger: Node | null = null;
	/** The finger placed on the build button, inside `stepFinger`. */
	finger: Node | null = null;
	/** The rest pause has passed since a passing test. */
	private paused = false;
	/** Counts activations and deactivations, so that a pause started before one tests nothing. */
	private generation = 0;

	override get type(): ETutorSteps {
		return ETutorSteps.BuildHint;
	}

	override isIrrelevant(): boolean {
		return super.isIrrelevant() || (this.user.player?.level ?? 1) > 1;
	}

	override activate(): void {
		super.activate();
		this.generation++;
		this.paused = false;
		this.listen(true);
		this.tryTrigger();
	}

	override run(): void {
		super.run();
		this.generation++;
		this.listen(false);
		this.show(this.stepMessage);
		this.allow(EUserActionTags.ToVillageButton);
		this.allow(EUserActionTags.SwipeUp);
		UIActions.userActionRun.on(this, this.onUserAction);
	}

	override deactivate(): void {
		super.deactivate();
		this.generation++;
		this.listen(false);
		UIActions.userActionRun.off(this, this.onUserAction);
		Scheduler.remove(this.pointAtBuild, this);
		this.show(null);
	}

	/** Passes twice, REST_PAUSE apart: at a test and at the end of the pause that test started. */
	protected override onTryTrigger(): void {
		if (!this.atRest()) {
			this.paused = false;
			return;
		}
		if (this.paused) {
			this.trigger();
			return;
		}
		// frame time of the game, not of the step's node, which stays inactive until the step runs
		const generation = this.generation;
		Scheduler.timeout(REST_PAUSE, () => {
			if (generation !== this.generation) return;
			this.paused = true;
			this.tryTrigger();
		});
	}

	private atRest(): boolean {
		const view = this.main;
		if (view.actions.inProgress || this.host.windows.isBusy() || view.bonusMan.busy) return false;
		if (GameServices.waitView.isActive || this.host.screens.currentType !== ScreenTypes.slot) return false;
		return this.user.player?.spins === 0 && TutorAutohints.canUpgrageAnyBuild(this.user);
	}

	private onUserAction(tag: string): void {
		if (tag === EUserActionTags.ToVillageButton || tag === EUserActionTags.SwipeUp) {
			this.disallow(EUserActionTags.ToVillageButton);
			this.disallow(EUserActionTags.SwipeUp);
			this.show(null);
			this.allow(EUserActionTags.None);
			Scheduler.timeout(VILLAGE_PAUSE, this.pointAtBuild, this);
			return;
		}
		if (tag === EUserActionTags.VillageBuildButton) {
			this.disallow(EUserActionTags.VillageBuildButton);
			this.show(null);
			this.complete();
		}
	}

	private readonly pointAtBuild = (): void => {
		this.disallow(EUserActionTags.None);
		this.allow(EUserActionTags.VillageBuildButton);
		const button = this.host.anchors.get("villageBuildButton");
		if (this.finger && button) TutorStepBase.attachNodeTo(this.finger, button, FINGER_OFFSET);
		this.show(this.stepFinger);
	};

	private show(view: Node | null): void {
		for (const node of [this.stepMessage, this.stepFinger]) if (node) node.active = node === view;
	}

	private readonly onChange = (): void => {
		this.tryTrigger();
	};

	private listen(on: boolean): void {
		const view = this.main;
		if (on) {
			view.bonusMan.busyChanged.on(this, this.onChange);
			GameServices.waitView.isActiveChanged.on(this, this.onChange);
			view.user.on(UserMan.EVENT_PLAYER_UPDATED, this, this.onChange);
			return;
		}
		view.bonusMan.busyChanged.off(this, this.onChange);
		GameServices.waitView.isActiveChanged.off(this, this.onChange);
		view.user.off(UserMan.EVENT_PLAYER_UPDATED, this, this.onChange);
	}
}

registerComponent("TutorStepBuildHint", TutorStepBuildHint, { menu: "Tutor/TutorStepBuildHint" });
