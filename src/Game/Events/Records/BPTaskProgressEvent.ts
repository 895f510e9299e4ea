/*
 * Reads a task's id, progress and delta from the params on each access, without defaults or
 * checks.
 */
import { ValueEvent } from "@/Network/Events/ValueEvent";

/** Progress of one battle pass task. */
export class BPTaskProgressEvent extends ValueEvent {
	get taskId(): number {
		return this.params.id_task as number;
	}

	get progress(): number {
		return this.params.progress as number;
	}

	get delta(): number {
		return this.params.delta as number;
	}
}
