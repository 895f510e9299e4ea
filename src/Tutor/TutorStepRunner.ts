import { instantiate, type Prefab, Widget } from "engine/core";
import { GameServices } from "@/Services/GameServices";
import { TagLog } from "@/Utils/TagLog";
import { ETutorSteps } from "./ETutorSteps";
import { TutorHolder } from "./TutorHolder";
import type { TutorHost } from "./TutorHost";
import type { TutorMan } from "./TutorMan";
import { TutorStepBase } from "./TutorStepBase";

/**
 * The tutorial's step runner, loaded with the first bundle of steps: it places the bundles' steps, runs at most one
 * at a time, listens for the others' triggers and holds the clan news while a step runs; the manager keeps the
 * player's progress.
 */
export class TutorStepRunner {
	private steps: TutorStepBase[] = [];
	private _current: TutorStepBase | null = null;
	private listening: TutorStepBase[] = [];
	/** Steps that came in while another one ran: they pick up with the next activation, as on a start. */
	private readonly unresumed = new Set<TutorStepBase>();
	/** Lets the clan news go on; held while a step runs. */
	private releaseNews: (() => void) | null = null;

	constructor(
		private readonly tutor: TutorMan,
		private readonly host: TutorHost,
	) {}

	get current(): TutorStepBase | null {
		return this._current;
	}

	/** Places a bundle's prefab over the main view and sets its steps and helpers up; gives its steps. */
	place(prefab: Prefab): TutorStepBase[] {
		const host = this.host;
		const node = instantiate(prefab);
		node.getComponent(Widget)?.updateAlignment();
		host.main.node.addChild(node);
		const steps = node.getComponentsInChildren(TutorStepBase) as TutorStepBase[];
		for (const step of steps) step.setUp(this.tutor, host);
		this.steps = [...this.steps, ...steps].sort((a, b) => a.type - b.type);
		for (const holder of node.getComponentsInChildren(TutorHolder) as TutorHolder[])
			holder.setupTutor(this.tutor, host);
		return steps;
	}

	/**
	 * Brings steps that came after the activation into play: while another step runs they wait for its end, else the
	 * relevant ones are activated and pick up as on a start, and one that triggered there runs.
	 */
	adopt(added: readonly TutorStepBase[]): void {
		if (this._current) {
			for (const step of added) this.unresumed.add(step);
			return;
		}
		const relevant = added.filter((step) => this.relevant(step));
		for (const step of relevant) {
			step.activate();
			step.resume();
		}
		const triggered = relevant.find((step) => step.triggered && this.relevant(step));
		if (triggered) {
			this.runStep(triggered);
			return;
		}
		this.listen([...this.listening, ...relevant]);
	}

	private relevant(step: TutorStepBase): boolean {
		return !this.tutor.isDoneStep(step.type) && !step.isIrrelevant();
	}

	/** Activates every relevant step; on a start, a step the player was in before the reload picks up again. */
	activateAll(starting = false): void {
		for (const step of this.steps) {
			const late = this.unresumed.delete(step);
			if (!this.relevant(step)) continue;
			step.activate();
			if (starting || late) step.resume();
		}
		const triggered = this.steps.find((step) => step.triggered && this.relevant(step));
		if (triggered) {
			this.runStep(triggered);
			return;
		}
		this.listen(this.steps.filter((step) => this.relevant(step)));
	}

	private listen(steps: TutorStepBase[]): void {
		this.unlisten();
		this.listening = steps;
		for (const step of steps) step.node.on(TutorStepBase.EVENT_TRIGGERED, this.onTriggered, this);
	}

	private unlisten(): void {
		for (const step of this.listening) step.node.off(TutorStepBase.EVENT_TRIGGERED, this.onTriggered, this);
		this.listening = [];
	}

	private onTriggered(step: TutorStepBase): void {
		if (this._current === null) this.runStep(step);
	}

	/** Runs the step (none: stops), deactivating every other relevant one. */
	runStep(step: TutorStepBase | null): void {
		this.unlisten();
		this.setCurrent(step);
		for (const other of this.steps) if (other !== step && this.relevant(other)) other.deactivate();
		step?.run();
	}

	private setCurrent(step: TutorStepBase | null): void {
		const old = this._current;
		if (old === step) return;
		if (old) {
			old.deactivate();
			old.node.off(TutorStepBase.EVENT_COMPLETED, this.onCompleted, this);
			old.node.off(TutorStepBase.EVENT_TERMINATED, this.onTerminated, this);
		}
		this._current = step;
		TagLog.info("TutorMan", `current=${step ? ETutorSteps[step.type] : "none"}`);
		if (step) {
			step.node.on(TutorStepBase.EVENT_COMPLETED, this.onCompleted, this);
			step.node.on(TutorStepBase.EVENT_TERMINATED, this.onTerminated, this);
		}
		if ((old === null) !== (step === null)) this.tutor.inProgressChanged.event();
		this.holdNews(step !== null);
	}

	/** The clan news wait while a step runs, so that no news window comes over its guidance. */
	private holdNews(hold: boolean): void {
		if (hold) {
			this.releaseNews ??= GameServices.featureEventsLocker.acquire();
			return;
		}
		const release = this.releaseNews;
		this.releaseNews = null;
		release?.();
	}

	private onCompleted(step: TutorStepBase): void {
		this.tutor.setStepType(Math.max(step.type, this.tutor.stepType));
		this.setCurrent(null);
		this.activateAll();
	}

	private onTerminated(): void {
		this.setCurrent(null);
		this.activateAll();
	}
}
