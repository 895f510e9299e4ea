import { instantiate, type Prefab, resources, Widget } from "engine/core";
import { Delegate } from "quillfen-events";
import { Analytics } from "@/Analytics/Analytics";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { UserMan } from "@/Game/UserMan";
import { GameServices } from "@/Services/GameServices";
import { TagLog } from "@/Utils/TagLog";
import { ScreenTypes } from "@/View/ScreenTypes";
import { ETutorSteps, TUTOR_STEP_IDS } from "./ETutorSteps";
import { TutorHolder } from "./TutorHolder";
import type { TutorHost } from "./TutorHost";
import { TutorProgress } from "./TutorProgress";
import { TutorStepBase } from "./TutorStepBase";

/**
 * The tutorial: decides which step runs, runs at most one at a time and keeps the player's progress in the player's
 * options. The steps' views and code come in two bundles of their own, each loaded only when one of its steps is
 * still to be done: the start steps while the start loader is at work, so that the first one runs as it ends, and
 * the trigger steps, which wait for the start tutorial's end anyway, once the start has settled.
 */
export class TutorMan {
	static readonly STEPS_PREFAB = "Tutor/Tutor";
	static readonly TRIGGER_STEPS_PREFAB = "Tutor/Triggers/TutorTriggers";

	/** Fired when a step starts or ends, and when the start tutorial ends. */
	readonly inProgressChanged = new Delegate<void>();
	/** The highest start step. */
	readonly lastStartStep = ETutorSteps.SlotRaid;

	private host: TutorHost | null = null;
	private progress: TutorProgress | null = null;
	private steps: TutorStepBase[] = [];
	private _current: TutorStepBase | null = null;
	private listening: TutorStepBase[] = [];
	/** The loads of the steps' prefabs, by path; a failed one is dropped, so that the next caller loads again. */
	private readonly loading = new Map<string, Promise<TutorStepBase[]>>();
	/** The prefabs placed. */
	private readonly placed = new Set<string>();
	/** Steps that came in while another one ran: they pick up with the next activation, as on a start. */
	private readonly unresumed = new Set<TutorStepBase>();
	/** Counts checks and resets, so that a load that ends after a reset activates nothing. */
	private generation = 0;
	/** Lets the clan news go on; held while a step runs. */
	private releaseNews: (() => void) | null = null;

	init(host: TutorHost): void {
		this.host = host;
		this.progress = new TutorProgress(() => host.main.user.options);
		host.main.gameEvents.tutorStart.removed.on(this, this.onStartRemoved);
	}

	get user(): UserMan | undefined {
		return this.host?.main.user;
	}

	get events(): GameEvents | undefined {
		return this.host?.main.gameEvents;
	}

	get current(): TutorStepBase | null {
		return this._current;
	}

	get currentStep(): ETutorSteps {
		return this._current?.type ?? ETutorSteps.Undefined;
	}

	get inProgress(): boolean {
		return this._current !== null;
	}

	/** The server holds no start event for the player. */
	get isStartFinished(): boolean {
		return this.host?.main.gameEvents.tutorStartEvent === undefined;
	}

	/** The start is over and the clan intro's step is still to come: that step shows the clan's intro itself. */
	get clanIntroToCome(): boolean {
		return this.isStartFinished && !this.isDoneStep(ETutorSteps.ClanIntro);
	}

	get stepType(): number {
		return this.progress?.stepType ?? ETutorSteps.Undefined;
	}

	/** The village until the first spin's step, the slot from then on. */
	get afterLoadScreen(): ScreenTypes {
		return this.stepType < ETutorSteps.FirstSpin ? ScreenTypes.village : ScreenTypes.slot;
	}

	isDoneStep(id: ETutorSteps): boolean {
		return this.progress?.isDoneStep(id) ?? false;
	}

	setStepType(id: ETutorSteps): void {
		this.progress?.setStepType(id);
	}

	/** Clears a later step's bit, so that it runs again (development console). */
	clearStep(id: ETutorSteps): void {
		this.progress?.clearStep(id);
	}

	/**
	 * Loads and places the steps while the start loader is still at work, once the player is known, when the start
	 * tutorial is still to be done: its first step then runs as the start loader ends. A failure is left to `check`,
	 * which loads again and reports it.
	 */
	prepare(): void {
		if (this.hasPendingStartStep()) this.loadSteps(TutorMan.STEPS_PREFAB).catch(() => undefined);
	}

	/**
	 * Activates the tutorial; loads the start steps first when one of them is still to be done, and the trigger steps
	 * once the start has settled when one of them is.
	 */
	check(): void {
		const generation = ++this.generation;
		if (!this.hasPendingStartStep() || this.placed.has(TutorMan.STEPS_PREFAB)) {
			this.activateAll(true);
			this.checkTriggerSteps(generation);
			return;
		}
		this.loadSteps(TutorMan.STEPS_PREFAB).then(
			() => {
				if (generation !== this.generation) return;
				this.activateAll(true);
				this.checkTriggerSteps(generation);
			},
			(error: unknown) => ErrorLog.caught("TutorMan", error, "the tutorial's steps did not load"),
		);
	}

	/** Stops the running step without storing it and stops listening, until the next `check()`. */
	reset(): void {
		this.generation++;
		this.runStep(null);
	}

	/** Stops the running step and marks every start step done. */
	skipAll(): void {
		this.reset();
		this.setStepType(this.lastStartStep);
	}

	help(): void {
		TagLog.info(
			"TutorMan",
			"printSteps(): every step, 1 when done; setStepType(id): marks it done; clearStep(id): clears a step from 22 on; isDoneStep(id)",
		);
	}

	printSteps(): void {
		for (const id of TUTOR_STEP_IDS)
			TagLog.info("TutorMan", `${ETutorSteps[id]}(${id}) = ${this.isDoneStep(id) ? 1 : 0}`);
	}

	/** Whether a start step may still run: the last one is not done and the player is below level 2. */
	private hasPendingStartStep(): boolean {
		const level = this.host?.main.user.player?.level ?? 1;
		return level < 2 && !this.isDoneStep(this.lastStartStep);
	}

	/** Whether a trigger step is not yet done. */
	private hasPendingTriggerStep(): boolean {
		return TUTOR_STEP_IDS.some((id) => id > this.lastStartStep && !this.isDoneStep(id));
	}

	/** Once the start has settled, loads the trigger steps when one is still to be done, and brings them into play. */
	private checkTriggerSteps(generation: number): void {
		if (this.placed.has(TutorMan.TRIGGER_STEPS_PREFAB) || !this.hasPendingTriggerStep()) return;
		this.host?.main.startSettle.whenSettled(this, () => {
			if (generation !== this.generation) return;
			this.loadSteps(TutorMan.TRIGGER_STEPS_PREFAB).then(
				(steps) => {
					if (generation === this.generation) this.adopt(steps);
				},
				(error: unknown) => ErrorLog.caught("TutorMan", error, "the tutorial's trigger steps did not load"),
			);
		});
	}

	/** Loads a bundle of steps and places its steps, once; a failed load is tried again by the next caller. */
	private loadSteps(path: string): Promise<TutorStepBase[]> {
		const known = this.loading.get(path);
		if (known) return known;
		const load = resources.load(path, "prefab").then(
			(prefab: Prefab) => this.place(path, prefab),
			(error: unknown) => {
				this.loading.delete(path);
				throw error;
			},
		);
		this.loading.set(path, load);
		return load;
	}

	private place(path: string, prefab: Prefab): TutorStepBase[] {
		const host = this.host;
		if (!host) throw new Error("[TutorMan] steps loaded before init");
		const node = instantiate(prefab);
		node.getComponent(Widget)?.updateAlignment();
		host.main.node.addChild(node);
		const steps = node.getComponentsInChildren(TutorStepBase) as TutorStepBase[];
		for (const step of steps) step.setUp(this, host);
		this.steps = [...this.steps, ...steps].sort((a, b) => a.type - b.type);
		for (const holder of node.getComponentsInChildren(TutorHolder) as TutorHolder[]) holder.setupTutor(this, host);
		this.placed.add(path);
		return steps;
	}

	/**
	 * Brings steps that came after the activation into play: while another step runs they wait for its end, else the
	 * relevant ones are activated and pick up as on a start, and one that triggered there runs.
	 */
	private adopt(added: readonly TutorStepBase[]): void {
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
		return !this.isDoneStep(step.type) && !step.isIrrelevant();
	}

	/** Activates every relevant step; on a start, a step the player was in before the reload picks up again. */
	private activateAll(starting = false): void {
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
	private runStep(step: TutorStepBase | null): void {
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
		if ((old === null) !== (step === null)) this.inProgressChanged.event();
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
		this.setStepType(Math.max(step.type, this.stepType));
		this.setCurrent(null);
		this.activateAll();
	}

	private onTerminated(): void {
		this.setCurrent(null);
		this.activateAll();
	}

	private onStartRemoved(): void {
		this.inProgressChanged.event();
		Analytics.logEventTutor("0", "start");
		Analytics.logEventTutorFinished();
	}
}
