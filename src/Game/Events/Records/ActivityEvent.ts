import { type EventRecord, EventRecordError } from "@/Network/Events/EventRecord";
import { TimeEvent } from "@/Network/Events/TimeEvent";
import { EActivityTypes } from "./ActivityKinds";
import { ActivityStep, type ActivityStepRecord } from "./ActivityStep";

/** An activity: a timed contest of numbered steps. */
export class ActivityEvent extends TimeEvent {
	readonly steps: ActivityStep[] | undefined;
	readonly stepCurrent: ActivityStep | undefined;
	/** The raw data as the activity manager resolved it for the windows. */
	data: unknown;

	constructor(record: EventRecord) {
		super(record);
		if (this.activityType === EActivityTypes.GoldCardExchange) {
			this.steps = undefined;
			this.stepCurrent = ActivityStep.createStub();
			return;
		}
		const sent = this.params.steps as Record<string, ActivityStepRecord> | undefined;
		if (sent === null || typeof sent !== "object") throw new EventRecordError(record.type, "steps is missing");
		const steps: ActivityStep[] = [];
		for (let key = 1; sent[key] !== undefined && sent[key] !== null; key++) steps.push(new ActivityStep(sent[key]!));
		this.steps = steps;
		const step = this.step;
		this.stepCurrent = Number.isInteger(step) && step >= 1 && step <= steps.length ? steps[step - 1] : undefined;
	}

	/** The id by which reward records name the activity. */
	get instanceId(): number {
		return this.params.instance_id as number;
	}

	get activityTypeName(): string {
		return this.params.name as string;
	}

	/** The kind of that name; undefined for another name. */
	get activityType(): EActivityTypes | undefined {
		const name = this.activityTypeName;
		return typeof name === "string" && Object.hasOwn(EActivityTypes, name) && Number.isNaN(Number(name))
			? EActivityTypes[name as keyof typeof EActivityTypes]
			: undefined;
	}

	get activityBundle(): string {
		return this.params.bundle as string;
	}

	get progress(): number {
		return this.params.progress as number;
	}

	/** Counted from 1. */
	get step(): number {
		return this.params.step as number;
	}

	get rawData(): unknown {
		return this.params.data;
	}

	/** A current step and time left. */
	get valid(): boolean {
		return this.stepCurrent !== undefined && this.expire.left() > 0;
	}
}
