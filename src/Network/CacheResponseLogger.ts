import { PageClock } from "@/Utils/PageClock";
import { pageGlobal } from "@/Utils/PageGlobals";
import { TagLog } from "@/Utils/TagLog";

/** One response the page's service worker cached or served. */
export interface CacheResponseRecord {
	/** "put" for a response stored into the cache (a miss). */
	action?: string;
	size?: number;
	[key: string]: unknown;
}

/** What the logger needs of the backend facade. */
export interface CacheLogBackend {
	readonly settings: {
		readonly logCache: boolean;
		readonly updated: { on(caller: unknown, method: () => unknown): unknown };
	};
	logInfo(record: object): Promise<void>;
}

const round = (value: number) => Math.floor(value + 0.5);

/** Sends the service worker's new cache records to the server every 15 seconds, in chunks of 300. */
export class CacheResponseLogger {
	static readonly INTERVAL_MS = 15000;
	static readonly CHUNK = 300;

	private readonly records: CacheResponseRecord[] | undefined;
	private _sentCount = 0;
	private _sentId = 0;
	private running = false;

	constructor(
		private readonly backend: CacheLogBackend,
		records: CacheResponseRecord[] | undefined = pageGlobal("cacheSwResponses") as CacheResponseRecord[] | undefined,
	) {
		this.records = Array.isArray(records) ? records : undefined;
		backend.settings.updated.on(this, () => this.initialize());
	}

	/** Starts the timer once, when the page has records and the settings ask for the log. */
	initialize(): void {
		if (this.running) return;
		if (!this.records) {
			TagLog.info("CacheResponseLogger", "initialize: no cacheSwResponses - OFF");
			return;
		}
		if (!this.backend.settings.logCache) {
			TagLog.info("CacheResponseLogger", "initialize: logCache not set - OFF");
			return;
		}
		TagLog.info("CacheResponseLogger", "initialize: OK");
		this.running = true;
		const tick = () => {
			this.checkLog();
			PageClock.setTimeout(tick, CacheResponseLogger.INTERVAL_MS);
		};
		PageClock.setTimeout(tick, CacheResponseLogger.INTERVAL_MS);
	}

	checkLog(): void {
		const records = this.records;
		if (!records || records.length <= this._sentCount) return;
		const fresh = records.slice(this._sentCount);
		this._sentCount = records.length;
		for (let i = 0; i < fresh.length; i += CacheResponseLogger.CHUNK)
			this.send(fresh.slice(i, i + CacheResponseLogger.CHUNK));
	}

	send(chunk: CacheResponseRecord[]): void {
		this._sentId++;
		void this.backend.logInfo({ type: "cache", id: this._sentId, list: chunk });
		TagLog.info("CacheResponseLogger", `sent: id=${this._sentId}, count=${chunk.length} total=${this.totalSizeInfo}`);
	}

	/** Kilobytes missed + hit / total, and the miss share. */
	get totalSizeInfo(): string {
		let put = 0;
		let other = 0;
		for (const r of this.records ?? []) {
			const size = Number(r.size) || 0;
			if (r.action === "put") put += size;
			else other += size;
		}
		const total = put + other;
		const miss = total > 0 ? round((100 * put) / total) : 0;
		return `${round(put / 1000)}+${round(other / 1000)}/${round(total / 1000)}Kb miss=${miss}%`;
	}
}
