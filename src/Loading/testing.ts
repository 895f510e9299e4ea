import { EventDispatcher } from "quillfen-events";
import { ELoaderEvents } from "./ELoaderEvents";
import type { ILoader } from "./ILoader";

/** A loader moved by hand in tests: report progress, complete or fail whenever the test says. */
export class ManualLoader extends EventDispatcher implements ILoader {
	progress = 0;
	completed = false;
	started = 0;

	start(): void {
		this.started++;
	}

	report(progress: number): void {
		this.progress = progress;
		this.event(ELoaderEvents.PROGRESS, progress);
	}

	complete(progress = 1): void {
		this.progress = progress;
		this.completed = true;
		this.event(ELoaderEvents.COMPLETED);
	}

	fail(error: unknown): void {
		this.event(ELoaderEvents.ERROR, error);
	}
}

/** Records the events a loader fires, in order. */
export function recordLoader(loader: ILoader): string[] {
	const seen: string[] = [];
	loader.on(ELoaderEvents.PROGRESS, null, (p: number) => seen.push(`progress ${p}`));
	loader.on(ELoaderEvents.COMPLETED, null, () => seen.push("completed"));
	loader.on(ELoaderEvents.ERROR, null, (e: unknown) => seen.push(`error ${e instanceof Error ? e.message : e}`));
	return seen;
}
