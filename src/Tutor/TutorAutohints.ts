import { input, type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { UserMan } from "@/Game/UserMan";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Env } from "@/Utils/Env";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { TutorHolder } from "./TutorHolder";
import type { TutorHost } from "./TutorHost";
import type { TutorMan } from "./TutorMan";
import { TutorSocialSaveToMenu } from "./TutorSocialSaveToMenu";
import { TutorStepBase } from "./TutorStepBase";

/** The idle hints' kinds; kind k shows hint k - 1. */
export enum ETutorHints {
	None = 0,
	PressSpin = 1,
	PressBuild = 2,
	SwipeDown = 3,
	SwipeUp = 4,
	PressToScreen = 5,
}

/** What the choice of a hint reads of the game. */
export interface HintFacts {
	/** A step runs, untagged actions are refused, a window is open or queued, or a notice is shown. */
	blocked: boolean;
	screen: ScreenTypes;
	spins: number;
	canBuild: boolean;
	desk: boolean;
}

/** The finger's offset from the control a hint points at. */
const POINT_OFFSET = new Vec2(30, -30);

/**
 * Idle hints for a level-1 player who hesitates: after 5 seconds without a tap, a hint of what to do next shows for
 * 2 seconds, and the cycle repeats. A tap, a step starting or ending or the UI action queue finishing starts the
 * wait again.
 */
export class TutorAutohints extends TutorHolder {
	static readonly HINT_INTERVAL = 7;
	static readonly HINT_DURATION = 2;
	/** The longest frame the timer counts. */
	static readonly MAX_FRAME = 0.25;

	static override props: PropSchema = {
		hints: prop.list(prop.node()),
		saveToMenuHint: prop.component(TutorSocialSaveToMenu),
		fingerToScreen: prop.node(),
	};

	hints: (Node | null)[] = [];
	/** No hint comes over this notice. */
	saveToMenuHint: TutorSocialSaveToMenu | null = null;
	/** The finger placed on a desktop menu button. */
	fingerToScreen: Node | null = null;

	private timer = TutorAutohints.HINT_INTERVAL;
	private listening = false;

	/** Whether the player can build or upgrade a building now. */
	static canUpgrageAnyBuild(user: Pick<UserMan, "countCanUpgradeBuilding">): boolean {
		return user.countCanUpgradeBuilding() > 0;
	}

	/** The hint for the facts: spin on the slot, build in the village, else the way to the other screen. */
	static choose(facts: HintFacts): ETutorHints {
		if (facts.blocked) return ETutorHints.None;
		if (facts.screen === ScreenTypes.slot) {
			if (facts.spins > 0) return ETutorHints.PressSpin;
			if (facts.canBuild) return facts.desk ? ETutorHints.PressToScreen : ETutorHints.SwipeUp;
		} else if (facts.screen === ScreenTypes.village) {
			if (facts.canBuild) return ETutorHints.PressBuild;
			if (facts.spins > 0) return facts.desk ? ETutorHints.PressToScreen : ETutorHints.SwipeDown;
		}
		return ETutorHints.None;
	}

	override setupTutor(manager: TutorMan, host: TutorHost): void {
		super.setupTutor(manager, host);
		this.host.main.user.on(UserMan.EVENT_PLAYER_UPDATED, this, this.decide);
		this.decide();
	}

	override onDestroy(): void {
		this.host.main.user.off(UserMan.EVENT_PLAYER_UPDATED, this, this.decide);
		this.listen(false);
	}

	override update(dt: number): void {
		const before = this.timer;
		this.timer -= Math.min(dt, TutorAutohints.MAX_FRAME);
		if (this.timer <= 0) {
			this.resetTimer();
			return;
		}
		if (before > TutorAutohints.HINT_DURATION && this.timer <= TutorAutohints.HINT_DURATION) this.show(this.pick());
	}

	/** The hints are for players without a level or at level 1 only. */
	private readonly decide = (): void => {
		const level = this.host.main.user.player?.level;
		const relevant = level === undefined || level <= 1;
		this.node.active = relevant;
		this.listen(relevant);
		if (relevant) this.resetTimer();
	};

	private readonly resetTimer = (): void => {
		this.timer = TutorAutohints.HINT_INTERVAL;
		this.show(ETutorHints.None);
	};

	private listen(on: boolean): void {
		if (on === this.listening) return;
		this.listening = on;
		const actions = this.host.main.actions;
		if (on) {
			input.on("anypress", this.resetTimer, this);
			this.tutor?.inProgressChanged.on(this, this.resetTimer);
			actions.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.resetTimer);
			return;
		}
		input.off("anypress", this.resetTimer, this);
		this.tutor?.inProgressChanged.off(this, this.resetTimer);
		actions.off(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.resetTimer);
	}

	private pick(): ETutorHints {
		const user = this.host.main.user;
		const kind = TutorAutohints.choose({
			blocked:
				this.tutor?.inProgress === true ||
				!UIActions.userCan() ||
				this.host.windows.isBusy() ||
				this.saveToMenuHint?.visible === true,
			screen: this.host.screens.currentType,
			spins: user.player?.spins ?? 0,
			canBuild: TutorAutohints.canUpgrageAnyBuild(user),
			desk: Env.isDesk,
		});
		if (kind === ETutorHints.None) this.resetTimer();
		return kind;
	}

	private show(kind: ETutorHints): void {
		this.hints.forEach((hint, i) => {
			if (hint) hint.active = i === kind - 1;
		});
		const hint = kind === ETutorHints.None ? null : this.hints[kind - 1];
		if (!hint) return;
		const target = this.targetOf(kind);
		const pointer = kind === ETutorHints.PressToScreen ? this.fingerToScreen : hint;
		if (target && pointer) TutorStepBase.attachNodeTo(pointer, target, POINT_OFFSET);
	}

	/** The control a hint points at, when it points at one. */
	private targetOf(kind: ETutorHints): Node | null {
		const anchors = this.host.anchors;
		switch (kind) {
			case ETutorHints.PressSpin:
				return anchors.get("slotSpinButton")?.node ?? null;
			case ETutorHints.PressBuild:
				return anchors.get("villageBuildButton");
			case ETutorHints.PressToScreen:
				return anchors.get(this.host.screens.currentType === ScreenTypes.slot ? "deskVillageButton" : "deskSlotButton");
			default:
				return null;
		}
	}
}

registerComponent("TutorAutohints", TutorAutohints, { menu: "Tutor/TutorAutohints" });
