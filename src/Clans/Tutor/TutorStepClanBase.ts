import { ErrorLog } from "@/Errors/ErrorLog";
import { ETutorSteps } from "@/Tutor/ETutorSteps";
import { TutorStepBaseTrigger } from "@/Tutor/TutorStepBaseTrigger";
import { ScreenTypes } from "@/View/ScreenTypes";
import type { Clan } from "../Clan";
import { EClanFeatureStatus } from "../Model/ClanEnums";

/** The script of a clan step was stopped: the step was deactivated while it ran. */
export class TutorScriptStopped extends Error {
	constructor() {
		super("the tutorial step was stopped");
	}
}

/**
 * The base of the clan steps: besides the rest points, each re-tests when the player's clan status changes, and
 * runs its script once triggered. A script awaits through `step()`, which stops it when the step is deactivated;
 * a script that fails ends its step without storing it.
 */
export abstract class TutorStepClanBase extends TutorStepBaseTrigger {
	private featureOf: Clan | null = null;
	/** Counts runs and deactivations, so that a script left behind stops at its next wait. */
	private runId = 0;

	/** The clan model once its code has arrived. */
	get clan(): Clan | null {
		return this.main.clan ?? null;
	}

	/** The player is a member of a clan. */
	isClanMember(): boolean {
		return this.clan?.feature.status === EClanFeatureStatus.member;
	}

	/** The slot is the current screen. */
	protected onSlot(): boolean {
		return this.host.screens.currentType === ScreenTypes.slot;
	}

	override activate(): void {
		super.activate();
		this.resetSteps();
		this.listenFeature(true);
		this.onClanFeatureChanged();
	}

	override run(): void {
		super.run();
		this.listenFeature(false);
		const id = ++this.runId;
		this.runSteps(id).catch((error: unknown) => {
			if (error instanceof TutorScriptStopped) return;
			ErrorLog.caught(`TutorStep(${ETutorSteps[this.type]})`, error, "the step's script failed; the step ends");
			if (id === this.runId) this.terminate();
		});
	}

	override deactivate(): void {
		super.deactivate();
		this.runId++;
		this.listenFeature(false);
	}

	/** Re-tests the step; the clan model may have arrived since the step was activated. */
	override tryTrigger(): boolean {
		if (!this.featureOf && !this.triggered) this.listenFeature(true);
		return super.tryTrigger();
	}

	/** The clan status changed (and at activation); the base tries to trigger. */
	onClanFeatureChanged(): void {
		this.tryTrigger();
	}

	/** Forgets where the script was; the base has nothing to forget. */
	resetSteps(): void {}

	/** The step's script, run once it is triggered; ends by completing or terminating the step. */
	protected async runSteps(_id: number): Promise<void> {}

	/** Awaits the promise; throws `TutorScriptStopped` when the run `id` has been stopped meanwhile. */
	protected async step<T>(id: number, promise: Promise<T>): Promise<T> {
		this.alive(id);
		const value = await promise;
		this.alive(id);
		return value;
	}

	/** The id of the script's current run; a stopped run's id is never current again. */
	protected get currentRunId(): number {
		return this.runId;
	}

	/** Throws `TutorScriptStopped` when the run `id` has been stopped. */
	protected alive(id: number): void {
		if (id !== this.runId) throw new TutorScriptStopped();
	}

	private readonly onFeature = (): void => {
		this.onClanFeatureChanged();
	};

	private listenFeature(on: boolean): void {
		this.featureOf?.feature.changed.off(this, this.onFeature);
		this.featureOf = on ? this.clan : null;
		this.featureOf?.feature.changed.on(this, this.onFeature);
	}
}
