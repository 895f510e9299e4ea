import { EventDispatcher } from "quillfen-events";
import { Timestamp } from "@/Utils/Timestamp";
import { ENamedEvents } from "./ENamedEvents";

const LONG_PAST = new Timestamp(new Date(0));

/** The registry of running calendar promotions: the finish of each one that runs. */
export class NamedEventMan extends EventDispatcher {
	static readonly EVENT_ACTIVATED = "actived";
	static readonly EVENT_DEACTIVATED = "deactived";
	private static _inst: NamedEventMan | null = null;

	private readonly running = new Map<ENamedEvents, Timestamp>();

	static get inst(): NamedEventMan {
		NamedEventMan._inst ??= new NamedEventMan();
		return NamedEventMan._inst;
	}

	/** The finish of the running event, or a moment long past when it does not run. */
	getEvent(name: ENamedEvents): Timestamp {
		return this.running.get(name) ?? LONG_PAST;
	}

	/** Stores the finish and announces the event, also when it ran already. */
	activate(name: ENamedEvents, finish: Timestamp): void {
		this.running.set(name, finish);
		this.event(NamedEventMan.EVENT_ACTIVATED, name);
	}

	/** Forgets a running event and announces it; false, announcing nothing, when it did not run. */
	deactivate(name: ENamedEvents): boolean {
		if (!this.running.delete(name)) return false;
		this.event(NamedEventMan.EVENT_DEACTIVATED, name);
		return true;
	}

	/** The events' names, for log lines. */
	static nameOf(name: ENamedEvents): string {
		return ENamedEvents[name] ?? String(name);
	}
}
