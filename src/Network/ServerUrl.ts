import { ErrorLog } from "@/Errors/ErrorLog";
import { LocalStorage } from "@/Storage/LocalStorage";
import { DevMode } from "@/Utils/DevMode";
import { Env } from "@/Utils/Env";
import { GET } from "@/Utils/GET";
import { pageHostname, pageHref } from "@/Utils/PageGlobals";

const PATH = "/api/v1_0_0/call";

/** Where the command transport reaches the game server, and the base of the files beside it. */
export class ServerUrl {
	static readonly STAGE = `https://stage-api.reels-village.example${PATH}`;
	static readonly DEV = `https://dev-api.reels-village.example${PATH}`;
	static readonly PROD_TG = `https://tg-api.reels-village.example${PATH}`;
	static readonly PROD = `https://api.reels-village.example${PATH}`;
	/** The game server hosts of this build; a server-sent address must name one of them. */
	static readonly ALLOWED_HOSTS: ReadonlySet<string> = new Set(
		[ServerUrl.STAGE, ServerUrl.DEV, ServerUrl.PROD_TG, ServerUrl.PROD].map((a) => new URL(a).hostname),
	);
	static readonly STORAGE_KEY = "game_server";
	static readonly LAUNCH_PARAM = "game_server";

	/** An endpoint given by the host (the native shell or the Yandex page), set once at start. */
	static custom: string | undefined = undefined;

	/**
	 * The endpoint, worked out at every read: on a development page the stored or launch-address override;
	 * then the host's address; then, on a page served from this machine, the server that served it (the local
	 * stand-in); then stage, development, Telegram or production.
	 */
	static get api(): string {
		if (Env.isDev) {
			const stored = ServerUrl.override(LocalStorage.get(ServerUrl.STORAGE_KEY), "storage");
			if (stored) return stored;
			const launch = ServerUrl.decoded(GET.get(ServerUrl.LAUNCH_PARAM));
			const fromLaunch = ServerUrl.override(launch, "launch address");
			if (fromLaunch) return fromLaunch;
		}
		if (ServerUrl.custom) return ServerUrl.custom;
		if (Env.isDev && DevMode.isLocalHost(pageHostname())) return new URL(PATH, pageHref()).href;
		if (Env.stageServer) return ServerUrl.STAGE;
		if (Env.isDev) return ServerUrl.DEV;
		if (Env.isTelegram) return ServerUrl.PROD_TG;
		return ServerUrl.PROD;
	}

	/** The part of `api` before "/api/v"; "" when it has none. */
	static get base(): string {
		return ServerUrl.baseOf(ServerUrl.api);
	}

	static baseOf(address: string): string {
		const at = address.indexOf("/api/v");
		return at < 0 ? "" : address.slice(0, at);
	}

	/** Whether a server-sent endpoint may be used: an https: address on one of this build's hosts. */
	static isAllowedApiUrl(address: unknown): address is string {
		if (typeof address !== "string") return false;
		try {
			const url = new URL(address);
			return url.protocol === "https:" && ServerUrl.ALLOWED_HOSTS.has(url.hostname) && url.username === "";
		} catch {
			return false;
		}
	}

	private static decoded(value: string | undefined): string | undefined {
		if (!value) return undefined;
		try {
			return decodeURIComponent(value);
		} catch {
			ErrorLog.tag("ServerUrl", "launch parameter game_server is not valid percent-encoding");
			return undefined;
		}
	}

	/** An http(s) address, or nothing (with an error report for anything else). */
	private static override(value: string | undefined, from: string): string | undefined {
		if (!value) return undefined;
		try {
			const url = new URL(value);
			if (url.protocol === "https:" || url.protocol === "http:") return value;
		} catch {
			// reported below
		}
		ErrorLog.tag("ServerUrl", `ignored server override from ${from}: not an http(s) address`);
		return undefined;
	}
}
