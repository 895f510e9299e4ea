import { Delegate } from "quillfen-events";
import { Scheduler } from "@/Scheduler";
import { Timestamp } from "@/Utils/Timestamp";
import type { ENamedEvents } from "./ENamedEvents";
import { NamedEventMan } from "./NamedEventMan";
import type { NamedEventSetting } from "./NamedEventSetting";

const LONG_PAST = new Timestamp(new Date(0));
/** Seconds between two checks of the dates. */
export const NAMED_EVENT_CHECK_SECONDS = 3;

/**
 * The schedule of one calendar promotion: from its setting's start to its finish, checked every 3 seconds; while
 * it runs (and its extra condition holds) the registry knows it.
 */
export class NamedEventSchedule {
	/** The raw in-progress flag changed. */
	readonly changed = new Delegate<boolean>();
	start: Timestamp = LONG_PAST;
	finish: Timestamp | undefined;
	private raw = false;
	private timing = false;

	constructor(
		readonly name: ENamedEvents,
		private readonly extraCondition: () => boolean = () => true,
	) {}

	get inProgress(): boolean {
		return this.raw && this.extraCondition();
	}

	get expire(): Timestamp | undefined {
		return this.finish;
	}

	getExtraCondition(): boolean {
		return this.extraCondition();
	}

	/** Takes the dates and starts checking them; without a setting nothing at all happens. */
	setup(setting: NamedEventSetting | undefined): void {
		if (!setting) return;
		this.start = setting.start ?? LONG_PAST;
		this.finish = setting.finish;
		if (!this.timing) {
			this.timing = true;
			Scheduler.interval(NAMED_EVENT_CHECK_SECONDS, this.check, this);
		}
		this.check();
	}

	reset(): void {
		if (this.timing) Scheduler.remove(this.check, this);
		this.timing = false;
		this.update(false);
	}

	check(): void {
		const finish = this.finish;
		this.update(this.start.expired() && finish !== undefined && !finish.expired());
	}

	update(running: boolean): void {
		if (running === this.raw) return;
		this.raw = running;
		this.changed.event(running);
		if (this.inProgress && this.finish) NamedEventMan.inst.activate(this.name, this.finish);
		else NamedEventMan.inst.deactivate(this.name);
	}
}
