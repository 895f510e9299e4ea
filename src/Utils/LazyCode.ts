import { ErrorLog } from "@/Errors/ErrorLog";

/** Code fetched once on demand: a failed fetch is reported under its tag and tried again at the next need. */
export class LazyCode<T> {
	private value: T | null = null;
	private loading: Promise<T> | null = null;

	constructor(
		private readonly tag: string,
		private readonly fetch: () => Promise<T>,
	) {}

	/** The code, once it has come. */
	get loaded(): T | null {
		return this.value;
	}

	load(): Promise<T> {
		this.loading ??= this.fetch().then(
			(value) => {
				this.value = value;
				return value;
			},
			(error: unknown) => {
				this.loading = null;
				ErrorLog.caught(this.tag, error, "its code did not load");
				throw error;
			},
		);
		return this.loading;
	}

	/** Fetches the code ahead of its first need; a failure is only reported. */
	preload(): void {
		this.load().catch(() => undefined);
	}
}
