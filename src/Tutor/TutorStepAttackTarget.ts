/*
 * Guides a phone player through avenging an attack in two phases: first a pointer at the revenge
 * button, then one inside the window it opens. The base class calls the test when the game comes
 * to rest; once the step triggers and is run, window events carry it forward. Opening the revenge
 * window swaps the pointer and the allowed tag, and closing that window completes the step.
 */
import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { Env } from "@/Utils/Env";
import { ScreenTypes } from "@/View/ScreenTypes";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndMan } from "@/WndSystem/WndMan";
import { ETutorSteps } from "./ETutorSteps";
import { TUTOR_PORTS } from "./TutorPorts";
import { TutorStepBase } from "./TutorStepBase";
import { TutorStepBaseTrigger } from "./TutorStepBaseTrigger";
import { FINGER_OFFSET } from "./TutorStepFirstVillage";

/** The attack target, on the phone: with a player to avenge, the revenge button, then the choice in its window. */
export class TutorStepAttackTarget extends TutorStepBaseTrigger {
	static override props: PropSchema = { viewRevengeButton: prop.node(), viewSelectTargetMob: prop.node() };

	/** The pointer at the attack screen's revenge button. */
	viewRevengeButton: Node | null = null;
	/** The pointer inside the revenge window. */
	viewSelectTargetMob: Node | null = null;

	/**
	 * `TutorProgress` keeps ids from this one on as bits of the done mask, not in the step
	 * counter.
	 */
	override get type(): ETutorSteps {
		return ETutorSteps.AttackTargetChange;
	}

	override run(): void {
		super.run();
		this.show(this.viewRevengeButton);
		const button = this.host.anchors.get("attackRevengeButton");
		if (this.viewRevengeButton && button) TutorStepBase.attachNodeTo(this.viewRevengeButton, button, FINGER_OFFSET);
		this.allow(EUserActionTags.AttackRevenge);
		this.host.windows.on(WndMan.EVENT_OPENED, this, this.onOpened);
	}

	/**
	 * Takes off both window hooks, since the step may be stopped in either phase; the base class
	 * takes back the allowed tags.
	 */
	override deactivate(): void {
		super.deactivate();
		this.show(null);
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onOpened);
		this.host.windows.off(WndMan.EVENT_CLOSED, this, this.onClosed);
	}

	/** On the phone's attack screen at rest, with a player who attacked the village still to avenge. */
	protected override onTryTrigger(): void {
		const view = this.main;
		if (Env.isDesk || view.actions.inProgress || this.host.windows.isBusy()) return;
		if (this.host.screens.currentType !== ScreenTypes.attack) return;
		// Without a revenge port the result is undefined, which counts as nobody to avenge, so the
		// step stays untriggered.
		if (!TUTOR_PORTS.revenge?.hasTargets([view.gameEvents.attacked])) return;
		this.trigger();
	}

	private isRevengeWindow(wnd: BaseWnd | null): boolean {
		return wnd instanceof VoWnd && wnd.eWndType === EWndTypes.AttackRevenge;
	}

	/**
	 * Other windows leave the first phase waiting. For the revenge window the opened hook is
	 * dropped first, so the change of phase happens once per run.
	 */
	private onOpened(): void {
		if (!this.isRevengeWindow(this.host.windows.activeWnd)) return;
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onOpened);
		this.host.windows.on(WndMan.EVENT_CLOSED, this, this.onClosed);
		this.disallow(EUserActionTags.AttackRevenge);
		this.show(this.viewSelectTargetMob);
		this.allow(EUserActionTags.AttackTarget);
	}

	/**
	 * Closing the window ends the step whether or not a target was chosen; other windows closing
	 * are ignored.
	 */
	private onClosed(wnd: BaseWnd): void {
		if (this.isRevengeWindow(wnd)) this.complete();
	}

	/**
	 * Leaves at most one pointer active; null hides both, and a pointer that was not assigned is
	 * skipped.
	 */
	private show(view: Node | null): void {
		for (const node of [this.viewRevengeButton, this.viewSelectTargetMob]) if (node) node.active = node === view;
	}
}

registerComponent("TutorStepAttackTarget", TutorStepAttackTarget, { menu: "Tutor/TutorStepAttackTarget" });
