import { BootConfig } from "./BootConfig";

/** One probe: bytes and whole milliseconds, -1 for a reply without a success status, -2 for a failed request. */
export type ProbeResult = { s: number; t: number } | -1 | -2;

/** What the chooser needs of the page. */
export interface DomainChooseHost {
	readonly storage: Pick<Storage, "getItem" | "setItem" | "removeItem">;
	fetch(address: string): Promise<Response>;
	now(): number;
}

const PROBES = ["e4m2.bin", "e5m2.bin", "e6m1.bin"];
const BUDGET_MS = 2000;
const EXPIRY_MS = 3 * 24 * 3600 * 1000;
const KEY_STAT = "domainStat";
const KEY_REACHABLE = "domainReachable";
const KEY_STAMP = "domainTimestamp";

/**
 * Picks the asset host, the production host or its mirror, by timing probe downloads from both for two seconds,
 * and remembers the choice for three days. Always answers a host: the production host when neither probe run
 * ends on a success.
 */
export class BootDomainChoose {
	readonly hosts: readonly string[] = [BootConfig.DOMAIN_PROD, BootConfig.DOMAIN_MIRROR];

	constructor(private readonly host: DomainChooseHost) {}

	async choose(): Promise<string> {
		const { storage } = this.host;
		if (storage.getItem(KEY_REACHABLE) === null) {
			console.log("[BootDomainChoose] no reachable mark: measuring again");
			storage.removeItem(KEY_STAT);
		} else if (this.host.now() - Number(storage.getItem(KEY_STAMP) ?? 0) > EXPIRY_MS) {
			console.log("[BootDomainChoose] the stored choice expired");
			storage.removeItem(KEY_STAT);
		}
		const stored = this.storedDomain();
		if (stored) {
			void this.checkReachable(stored).then((ok) => {
				if (ok) storage.setItem(KEY_REACHABLE, "1");
				else storage.removeItem(KEY_REACHABLE);
			});
			return stored;
		}
		const started = this.host.now();
		const lists: ProbeResult[][] = this.hosts.map(() => []);
		this.hosts.forEach((domain, i) => void this.walk(domain, lists[i]!, started));
		await new Promise((resolve) => setTimeout(resolve, BUDGET_MS));
		const winner = this.hosts.find((_, i) => {
			const list = lists[i]!;
			return list.length > 0 && typeof list[list.length - 1] === "object";
		});
		if (!winner) return BootConfig.DOMAIN_PROD;
		const elapsed = Math.round(this.host.now() - started);
		storage.setItem(KEY_STAT, JSON.stringify({ domain: winner, durations: lists, elapsed }));
		storage.setItem(KEY_REACHABLE, "1");
		storage.setItem(KEY_STAMP, String(this.host.now()));
		return winner;
	}

	async checkReachable(domain: string): Promise<boolean> {
		const address = `${BootConfig.assetsUrl(domain)}/${BootConfig.FOLDER_PLATFORM}/${BootConfig.CURRENT_PATH_FILE}`;
		try {
			return (await this.host.fetch(`${address}?t=${this.host.now()}`)).ok;
		} catch {
			return false;
		}
	}

	private storedDomain(): string | undefined {
		try {
			const stat = JSON.parse(this.host.storage.getItem(KEY_STAT) ?? "null") as { domain?: unknown } | null;
			return typeof stat?.domain === "string" && this.hosts.includes(stat.domain) ? stat.domain : undefined;
		} catch {
			return undefined;
		}
	}

	/** Probes one host from the smallest file, one at a time, until a failure, the last file or the budget. */
	private async walk(domain: string, list: ProbeResult[], started: number): Promise<void> {
		for (const file of PROBES) {
			if (this.host.now() - started >= BUDGET_MS) return;
			const result = await this.probe(`${BootConfig.assetsUrl(domain)}/common/rnd/${file}?t=${this.host.now()}`);
			list.push(result);
			if (typeof result !== "object") return;
		}
	}

	private async probe(address: string): Promise<ProbeResult> {
		const t0 = this.host.now();
		try {
			const response = await this.host.fetch(address);
			if (!response.ok) return -1;
			const body = await response.arrayBuffer();
			return { s: body.byteLength, t: Math.round(this.host.now() - t0) };
		} catch {
			return -2;
		}
	}
}
