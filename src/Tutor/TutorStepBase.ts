import { Component, type Node, type PointLike, Vec2 } from "engine/core";
import type { ScreenAnchorName, ScreenAnchorTable } from "@/FeatureKit/ScreenAnchors";
import { TagLog } from "@/Utils/TagLog";
import { ScreenTypes } from "@/View/ScreenTypes";
import { ETutorSteps } from "./ETutorSteps";
import type { TutorHost, TutorMainView } from "./TutorHost";
import type { TutorMan } from "./TutorMan";

/**
 * The base of every tutorial step: a component whose node is the step's view. The manager activates it, the step
 * triggers itself when its situation arises, the manager runs it, and the step completes or terminates itself.
 */
export abstract class TutorStepBase extends Component {
	static readonly EVENT_TRIGGERED = "tutor_step_triggered";
	static readonly EVENT_COMPLETED = "tutor_step_completed";
	static readonly EVENT_TERMINATED = "tutor_step_terminated";

	private _triggered = false;
	private setup: { readonly tutor: TutorMan; readonly host: TutorHost } | null = null;
	/** The tags this step has allowed, taken back when it stops. */
	private readonly allowedTags = new Set<string>();

	/** Gives the step the manager that runs it and what the tutorial works over; the manager calls it on placing. */
	setUp(tutor: TutorMan, host: TutorHost): void {
		this.setup = { tutor, host };
	}

	/** What the tutorial works over. */
	protected get host(): TutorHost {
		return this.placed().host;
	}

	/** The main view's members the tutorial reads. */
	protected get main(): TutorMainView {
		return this.host.main;
	}

	/** The manager that runs the step. */
	protected get tutor(): TutorMan {
		return this.placed().tutor;
	}

	private placed(): { readonly tutor: TutorMan; readonly host: TutorHost } {
		if (!this.setup) throw new Error(`[TutorStep(${ETutorSteps[this.type]})] used before the tutorial set it up`);
		return this.setup;
	}

	/** The anchor while the slot is the current screen; null otherwise. */
	protected slotAnchor<K extends ScreenAnchorName>(name: K): ScreenAnchorTable[K] | null {
		return this.host.screens.currentType === ScreenTypes.slot ? this.host.anchors.get(name) : null;
	}

	/** The step's id. */
	get type(): ETutorSteps {
		return ETutorSteps.Undefined;
	}

	/** True between the step's trigger and its next activation or deactivation. */
	get triggered(): boolean {
		return this._triggered;
	}

	/** The step must not be activated or listened to at all. */
	isIrrelevant(): boolean {
		return false;
	}

	/** Hooks what may trigger the step; may trigger at once. */
	activate(): void {
		this.log("activate");
		this._triggered = false;
	}

	/**
	 * Called after `activate` when the tutorial starts with the page (or again after a re-login): a step whose
	 * situation arose before the page was loaded again, and cannot arise again, triggers here.
	 */
	resume(): void {}

	/** Shows the step's view; subclasses narrow the input and start their guidance. */
	run(): void {
		this.log("run");
		this.node.active = true;
	}

	/** Drops every hook and every tag the step allowed; the node keeps its state. */
	deactivate(): void {
		this.log("deactivate");
		this._triggered = false;
		this.removeAllAllowed();
	}

	complete(): void {
		this.log("complete");
		this.node.active = false;
		this.node.emit(TutorStepBase.EVENT_COMPLETED, this);
	}

	terminate(): void {
		this.log("terminate");
		this.node.active = false;
		this.node.emit(TutorStepBase.EVENT_TERMINATED, this);
	}

	trigger(): void {
		if (this._triggered) return;
		this.log("triggered");
		this._triggered = true;
		this.node.emit(TutorStepBase.EVENT_TRIGGERED, this);
	}

	/** Lets the player take actions with the tag. */
	protected allow(tag: string): void {
		this.allowedTags.add(tag);
		this.main.actionPolicy.addAllowed(tag);
	}

	protected disallow(tag: string): void {
		if (!this.allowedTags.delete(tag)) return;
		this.main.actionPolicy.removeAllowed(tag);
	}

	protected removeAllAllowed(): void {
		for (const tag of [...this.allowedTags]) this.disallow(tag);
	}

	protected log(action: string): void {
		TagLog.info(`TutorStep(${ETutorSteps[this.type]})`, action);
	}

	/** Places the node on the target's origin (through world space) plus the offset. */
	static attachNodeTo(node: Node, target: Node, offset: PointLike = Vec2.ZERO): void {
		const world = target.toWorldSpace(Vec2.ZERO);
		const local = node.parent ? node.parent.toNodeSpace(world) : world;
		node.setPosition(local.x + offset.x, local.y + offset.y);
	}
}
