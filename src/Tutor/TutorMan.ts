import { type Prefab, resources } from "engine/core";
import { Delegate } from "quillfen-events";
import { Analytics } from "@/Analytics/Analytics";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { UserMan } from "@/Game/UserMan";
import { TagLog } from "@/Utils/TagLog";
import { ScreenTypes } from "@/View/ScreenTypes";
import { ETutorSteps, TUTOR_STEP_IDS } from "./ETutorSteps";
import type { TutorHost } from "./TutorHost";
import { TutorProgress } from "./TutorProgress";
import type { TutorStepBase } from "./TutorStepBase";
import type { TutorStepRunner } from "./TutorStepRunner";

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
	/** Runs the steps; comes with the first bundle of steps. */
	private runner: TutorStepRunner | null = null;
	/** The loads of the steps' prefabs, by path; a failed one is dropped, so that the next caller loads again. */
	private readonly loading = new Map<string, Promise<TutorStepBase[]>>();
	/** The prefabs placed. */
	private readonly placed = new Set<string>();
	/** Counts checks and resets, so that a load that ends after a reset activates nothing. */
	private generation = 0;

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
		return this.runner?.current ?? null;
	}

	get currentStep(): ETutorSteps {
		return this.current?.type ?? ETutorSteps.Undefined;
	}

	get inProgress(): boolean {
		return this.current !== null;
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
			this.runner?.activateAll(true);
			this.checkTriggerSteps(generation);
			return;
		}
		this.loadSteps(TutorMan.STEPS_PREFAB).then(
			() => {
				if (generation !== this.generation) return;
				this.runner?.activateAll(true);
				this.checkTriggerSteps(generation);
			},
			(error: unknown) => ErrorLog.caught("TutorMan", error, "the tutorial's steps did not load"),
		);
	}

	/** Stops the running step without storing it and stops listening, until the next `check()`. */
	reset(): void {
		this.generation++;
		this.runner?.runStep(null);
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
					if (generation === this.generation) this.runner?.adopt(steps);
				},
				(error: unknown) => ErrorLog.caught("TutorMan", error, "the tutorial's trigger steps did not load"),
			);
		});
	}

	/** Loads a bundle of steps and places its steps, once; a failed load is tried again by the next caller. */
	private loadSteps(path: string): Promise<TutorStepBase[]> {
		const known = this.loading.get(path);
		if (known) return known;
		const load = Promise.all([resources.load(path, "prefab"), import("./TutorStepRunner")]).then(
			([prefab, { TutorStepRunner }]) => this.place(path, prefab, TutorStepRunner),
			(error: unknown) => {
				this.loading.delete(path);
				throw error;
			},
		);
		this.loading.set(path, load);
		return load;
	}

	private place(path: string, prefab: Prefab, Runner: typeof TutorStepRunner): TutorStepBase[] {
		const host = this.host;
		if (!host) throw new Error("[TutorMan] steps loaded before init");
		this.runner ??= new Runner(this, host);
		const steps = this.runner.place(prefab);
		this.placed.add(path);
		return steps;
	}

	private onStartRemoved(): void {
		this.inProgressChanged.event();
		Analytics.logEventTutor("0", "start");
		Analytics.logEventTutorFinished();
	}
}
