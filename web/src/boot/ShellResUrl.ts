import { BootConfig } from "./BootConfig";
import type { BootBridge } from "./BootGlobals";
import { type BootResUrl, type BootResUrlHost, VERSION_FOLDER } from "./BootResUrl";
import { fetchWithin } from "./fetchWithin";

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
 * The resource base on the hosts that keep resource versions of their own: VK's on-demand resources and the native
 * shells without their own address, which ask the asset host's compatibility table for the folder of their build.
 */
export class ShellResUrl {
	constructor(
		private readonly host: BootResUrlHost,
		private readonly web: BootResUrl,
	) {}

	async resolveForVkOdr(): Promise<string> {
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
		if (!folder) folder = await this.web.readCurrentFolder(versions);
		this.host.globals.current_path = folder;
		return `${versions}/${folder}/`;
	}

	async resolveForNativeBridge(bridge: BootBridge): Promise<string | undefined> {
		const domain = bridge.isDevBuild?.() ? BootConfig.DOMAIN_DEV : BootConfig.DOMAIN_PROD;
		const versions = `${BootConfig.assetsUrl(domain)}/${BootConfig.FOLDER_PLATFORM}`;
		const folder = await this.resolveCompatibleFolder(
			`https://${domain}`,
			BootConfig.FOLDER_PLATFORM,
			bridge.getBuildVersion?.(),
			bridge.getPlatform?.() ?? "",
		);
		const base = folder ? `${versions}/${folder}/` : await this.web.resolveFromCurrentPathFile(versions);
		if (base !== undefined) this.host.globals.bridge_actualResBaseUrl = base;
		return base;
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
