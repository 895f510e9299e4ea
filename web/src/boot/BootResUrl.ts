import { BootConfig } from "./BootConfig";
import type { BootBridge, BootGlobals } from "./BootGlobals";
import { fetchWithin } from "./fetchWithin";
import type { LaunchArgs } from "./LaunchParams";

/** A version folder's name: "v" and three numbers. */
const VERSION_FOLDER = /^v\d+\.\d+\.\d+$/;

/** What the resource base needs of the page. */
export interface BootResUrlHost {
	readonly args: LaunchArgs;
	readonly href: string;
	readonly globals: BootGlobals;
	/** Whether the page is a VK launch. */
	isVK(): boolean;
	/** The native shell's bridge, when there is one. */
	bridge(): BootBridge | undefined;
	fetch(address: string): Promise<Response>;
	now(): number;
}

/**
 * Compares two version texts ("v" optional, dot-separated numbers) part by part as numbers: -1, 0 or 1. A part
 * that only one of them has counts as 0, so "1.2" equals "1.2.0".
 */
export function compareVersions(first: string, second: string): number {
	const parts = (v: string) => v.replace("v", "").split(".").map(Number);
	const a = parts(first);
	const b = parts(second);
	for (let i = 0; i < Math.max(a.length, b.length); i++) {
		const x = a[i] ?? 0;
		const y = b[i] ?? 0;
		if (x !== y) return x < y ? -1 : 1;
	}
	return 0;
}

/**
 * Works out the resource base, the folder of the resource version this client must use: VK's on-demand
 * resources, the native shells (their own address, or the compatibility table of the asset host) or the plain web
 * page, which reads the current version folder from the file beside the version folders. The base ends in "/";
 * the empty text means resources relative to the page; nothing means no base was found.
 */
export class BootResUrl {
	constructor(private readonly host: BootResUrlHost) {}

	static readonly compareVersions = compareVersions;

	resolve(): Promise<string | undefined> {
		const { host } = this;
		if (host.isVK() && host.args.odr_enabled === "1") return this.resolveForVkOdr();
		const bridge = host.bridge();
		if (!bridge) return this.resolveFromCurrentPathFile();
		const own = bridge.getResBaseUrl?.() ?? "";
		if (own !== "") return Promise.resolve(own);
		return this.resolveForNativeBridge(bridge);
	}

	private async resolveForVkOdr(): Promise<string> {
		const domain =
			this.host.args.api_id === BootConfig.VK_ODR_PROD_API_ID ? BootConfig.DOMAIN_PROD : BootConfig.DOMAIN_DEV;
		const address = `vkcors://${domain}`;
		const versions = `${address}${BootConfig.ASSETS_PATH}/${BootConfig.FOLDER_VK}`;
		let folder = await this.resolveCompatibleFolder(
			address,
			BootConfig.FOLDER_VK,
			this.host.globals.BUILD_VERSION,
			"odr",
		);
		if (!folder) folder = await this.readCurrentFolder(versions);
		this.host.globals.current_path = folder;
		return `${versions}/${folder}/`;
	}

	private async resolveForNativeBridge(bridge: BootBridge): Promise<string | undefined> {
		const domain = bridge.isDevBuild?.() ? BootConfig.DOMAIN_DEV : BootConfig.DOMAIN_PROD;
		const versions = `${BootConfig.assetsUrl(domain)}/${BootConfig.FOLDER_PLATFORM}`;
		const folder = await this.resolveCompatibleFolder(
			`https://${domain}`,
			BootConfig.FOLDER_PLATFORM,
			bridge.getBuildVersion?.(),
			bridge.getPlatform?.() ?? "",
		);
		const base = folder ? `${versions}/${folder}/` : await this.resolveFromCurrentPathFile(versions);
		if (base !== undefined) this.host.globals.bridge_actualResBaseUrl = base;
		return base;
	}

	/**
	 * The base from the current-path file of a versions path (by default the one the page's own address lies in:
	 * everything before "/<folder>/index.html"); the empty base when the page's address has no such part. A failed
	 * request, or an answer that is not a version folder name (an error page), is logged and gives nothing.
	 */
	async resolveFromCurrentPathFile(versionsPath?: string): Promise<string | undefined> {
		let versions = versionsPath;
		if (versions === undefined) {
			const path = this.host.href.split(/[?#]/)[0] ?? "";
			const match = /^(.*)\/[^/]+\/index\.html$/.exec(path);
			if (!match?.[1]) return "";
			versions = match[1];
		}
		try {
			return `${versions}/${await this.readCurrentFolder(versions)}/`;
		} catch (error) {
			console.log(`[BootResUrl] ${(error as Error).message}`);
			return undefined;
		}
	}

	/** The current version folder named by the versions path's current-path file; rejects for anything else. */
	private async readCurrentFolder(versions: string): Promise<string> {
		const address = `${versions}/${BootConfig.CURRENT_PATH_FILE}?s=${this.host.now()}`;
		const limit = BootConfig.TIME_LIMITS.fetch;
		const text = await fetchWithin(
			(a) => this.host.fetch(a),
			address,
			limit,
			(r) => r.text(),
			BootConfig.CURRENT_PATH_FILE,
		);
		const folder = text.trim();
		if (!VERSION_FOLDER.test(folder)) throw new Error(`${BootConfig.CURRENT_PATH_FILE}: not a version folder name`);
		return folder;
	}

	/**
	 * The lowest version folder (in version order) whose entry for the platform key admits the build: a single
	 * version admits that build and older ones, a pair [oldest, newest] the builds between them. Every failure is
	 * logged and gives the empty text.
	 */
	async resolveCompatibleFolder(
		address: string,
		platformFolder: string,
		buildVersion: string | undefined,
		platformKey: string,
	): Promise<string> {
		try {
			if (!buildVersion) throw new Error("no build version");
			const url = `${address}${BootConfig.COMPATIBILITY_URL_PATH}?platform=${encodeURIComponent(platformFolder)}`;
			const limit = BootConfig.TIME_LIMITS.fetch;
			const reply = (await fetchWithin(
				(a) => this.host.fetch(a),
				url,
				limit,
				(r) => r.json(),
			)) as {
				versions?: Record<string, Record<string, unknown>>;
			};
			const versions = reply?.versions;
			if (!versions || typeof versions !== "object") return "";
			for (const folder of Object.keys(versions).sort(compareVersions)) {
				if (!VERSION_FOLDER.test(folder)) continue;
				const entry = versions[folder]?.[platformKey];
				if (Array.isArray(entry)) {
					if (entry.length !== 2) continue;
					const [oldest, newest] = entry.map(String) as [string, string];
					if (compareVersions(oldest, buildVersion) <= 0 && compareVersions(buildVersion, newest) <= 0) return folder;
				} else if (typeof entry === "string" && compareVersions(buildVersion, entry) <= 0) {
					return folder;
				}
			}
			return "";
		} catch (error) {
			console.log(`getCompatibility.php error: ${(error as Error).message}`);
			return "";
		}
	}
}
