import { Action } from "@/Utils/Action";

/**
 * A counted hold: any number of holders at once; it acts when the first hold begins and when the last ends.
 * Each hold's release works once, so holders may release defensively.
 */
export class AcquireService {
	/** Emitted, without a value, after every change of the count. */
	readonly countChanged = new Action<void>();

	private readonly acquires = new Set<number>();
	private acquireCounter = 0;
	private idCounter = 0;

	constructor(
		private readonly onAcquireFirst?: () => void,
		private readonly onReleaseLast?: () => void,
	) {}

	/** Holds not yet released. */
	get count(): number {
		return this.acquireCounter;
	}

	/** Begins a hold and returns its release. */
	acquire(): () => void {
		this.acquireCounter++;
		const id = ++this.idCounter;
		this.acquires.add(id);
		if (this.acquireCounter === 1) this.onAcquireFirst?.();
		this.countChanged.event();
		return () => this.release(id);
	}

	/** Holds one hold while the job runs; settles like the job. */
	async promise<T>(job: () => T | PromiseLike<T>): Promise<T> {
		const release = this.acquire();
		try {
			return await job();
		} finally {
			release();
		}
	}

	private release(id: number): void {
		if (!this.acquires.delete(id)) return;
		this.acquireCounter--;
		if (this.acquireCounter === 0) this.onReleaseLast?.();
		this.countChanged.event();
	}
}
