/** Told when a load learns of an asset it needs and when that asset is ready (keys are "type:path"). */
export interface ProgressSink {
	discover(key: string): void;
	finish(key: string): void;
}

/**
 * (internal) One asset load in flight, shared by every caller that asks for the asset meanwhile. It keeps the set
 * of assets its subtree has discovered and finished, so a caller who joins late still counts them.
 */
export class LoadTask implements ProgressSink {
	private readonly known = new Set<string>();
	private readonly finished = new Set<string>();
	private readonly sinks = new Set<ProgressSink>();
	/** Keys of the dependencies this asset loaded. */
	readonly depKeys = new Set<string>();
	/** Some caller asked for this asset itself, not only as a dependency. */
	direct = false;
	/** Cleared by a release during the load: the asset is then not cached when it arrives. */
	keep = true;
	promise: Promise<unknown> = Promise.resolve();

	constructor(readonly key: string) {
		this.known.add(key);
	}

	/** Adds a listener and tells it what is known and finished so far. */
	watch(sink: ProgressSink): void {
		this.sinks.add(sink);
		for (const k of this.known) sink.discover(k);
		for (const k of this.finished) sink.finish(k);
	}

	discover(key: string): void {
		if (this.known.has(key)) return;
		this.known.add(key);
		for (const s of this.sinks) s.discover(key);
	}

	finish(key: string): void {
		this.discover(key);
		if (this.finished.has(key)) return;
		this.finished.add(key);
		for (const s of this.sinks) s.finish(key);
	}
}
