import { BootConfig } from "./BootConfig";
import type { BootBridge, BootGlobals } from "./BootGlobals";
import { fetchWithin } from "./fetchWithin";
import type { LaunchArgs } from "./LaunchParams";
import type { ShellResUrl } from "./ShellResUrl";

/** A version folder's name: "v" and three numbers. */
export const VERSION_FOLDER = /^v\d+\.\d+\.\d+$/;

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
 * Works out the resource base, the folder of the resource version this client must use: VK's on-demand
 * resources and the native shells (their own address, or the compatibility table of the asset host: `ShellResUrl`)
 * or the plain web page, which reads the current version folder from the file beside the version folders. The base ends in "/";
 * the empty text means resources relative to the page; nothing means no base was found.
 */
export class BootResUrl {
	constructor(private readonly host: BootResUrlHost) {}

	resolve(): Promise<string | undefined> {
		const { host } = this;
		if (host.isVK() && host.args.odr_enabled === "1") return this.shell().then((shell) => shell.resolveForVkOdr());
		const bridge = host.bridge();
		if (!bridge) return this.resolveFromCurrentPathFile();
		const own = bridge.getResBaseUrl?.() ?? "";
		if (own !== "") return Promise.resolve(own);
		return this.shell().then((shell) => shell.resolveForNativeBridge(bridge));
	}

	/** The hosts' own resource versions' part, loaded only on those hosts. */
	private async shell(): Promise<ShellResUrl> {
		const { ShellResUrl } = await import("./ShellResUrl");
		return new ShellResUrl(this.host, this);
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
	async readCurrentFolder(versions: string): Promise<string> {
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
}
