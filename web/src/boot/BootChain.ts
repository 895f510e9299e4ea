import type { BuildSettings } from "../settings";
import type { AppleSaveSlot } from "./AppleSaveSlot";
import type { BootCache } from "./BootCache";
import { type AuthGate, BootConfig } from "./BootConfig";
import type { BootGlobals, BootStartConfig } from "./BootGlobals";
import type { BootPlatform } from "./BootPlatform";
import type { BootResUrl } from "./BootResUrl";
import { bootLog } from "./bootLog";
import { fetchWithin } from "./fetchWithin";
import { mergeRemoteSettings } from "./RemoteSettings";
import { withTimeLimit } from "./withTimeLimit";

/** The engine's start function. */
export type EngineBoot = (config?: BootStartConfig) => void;

/** The reporting object of the error-reporting boot, when it loaded. */
export interface BootReporter {
	report(reason: unknown, error?: unknown, level?: string): void;
}

/** What the chain runs: the boot objects and the page's displays. */
export interface BootChainParts {
	readonly href: string;
	readonly globals: BootGlobals;
	readonly build: BuildSettings;
	readonly platform: BootPlatform;
	readonly resUrl: BootResUrl;
	readonly cache: BootCache;
	readonly appleStorage?: AppleSaveSlot;
	readonly reporter?: BootReporter;
	spinner(on: boolean): void;
	checkWebGL(): Promise<void>;
	/** Loads the engine's code: its debug build or its release build. */
	loadEngine(debug: boolean): Promise<EngineBoot>;
	fetch(address: string): Promise<Response>;
	/** Shows the page block with this id (the no-WebGL and not-authorised notices). */
	showBlock(id: string): void;
	/** The boot error screen, reloading the page when it closes. */
	connectionError(reloadOnClose: boolean): Promise<void>;
	/** Marks the boot's progress on the page for tests and monitoring. */
	mark(name: string, value: string): void;
}

/** Whether a resource base may be used: relative to the page, https, the page's own origin, or VK's client scheme. */
export function isAllowedResBase(base: string, href: string): boolean {
	if (base === "") return true;
	try {
		const url = new URL(base, href);
		return url.protocol === "https:" || url.protocol === "vkcors:" || url.origin === new URL(href).origin;
	} catch {
		return false;
	}
}

/** The host test each authorisation gate names. */
export const AUTH_GATE_PREDICATES: Readonly<Record<AuthGate["requires"], (platform: BootPlatform) => boolean>> = {
	ok: (p) => p.isOK(),
	vk: (p) => p.isVK(),
	telegram: (p) => p.isTelegram(),
	yandex: (p) => p.isYandex(),
};

/**
 * The page's boot chain: spinner, WebGL check, the hosts' authorisation gates, the host's SDK, OK's ads and
 * return courier, the engine's code, the Apple save slot, the resource base, the caches, the engine settings that
 * come with the resources, and the engine's start with the launch scene. Steps run one after the other, except
 * that the engine's code goes on loading while the later steps run (it is awaited before the start); the first
 * failure ends on the no-WebGL notice, the not-authorised notice or the boot error screen. Every wait on an
 * outside party has a time limit.
 */
export class BootChain {
	constructor(private readonly parts: BootChainParts) {}

	/** Resolves when the engine has been asked to start, or once the failure is on screen. */
	async run(): Promise<void> {
		const { parts } = this;
		try {
			this.step("spinner");
			parts.spinner(true);
			this.step("webgl");
			await parts.checkWebGL();
			this.step("gates");
			this.checkAuthGates();
			this.step("sdk");
			await parts.platform.loadSocialSdk();
			this.step("ads");
			await parts.platform.loadAds();
			this.step("ok-return");
			await parts.platform.processOKParams();
			this.step("engine");
			const debug = parts.build.debug;
			parts.mark("engineBuild", debug ? "debug" : "release");
			const engine = withTimeLimit(parts.loadEngine(debug), BootConfig.TIME_LIMITS.engine, "the engine's code");
			engine.catch(() => undefined);
			this.step("apple");
			await parts.appleStorage?.initialize();
			this.step("resources");
			const resBaseUrl = await parts.resUrl.resolve();
			if (resBaseUrl === undefined) throw new Error("the resource version is unknown");
			if (!isAllowedResBase(resBaseUrl, parts.href)) throw new Error("the resource base is not an https address");
			this.step("caches");
			await parts.cache.setup(resBaseUrl);
			this.step("settings");
			await this.loadRemoteSettings(resBaseUrl);
			this.step("start");
			const boot = await engine;
			parts.globals.boot = boot;
			this.startGame(boot, resBaseUrl);
		} catch (reason) {
			await this.onBootFailed(reason);
		}
	}

	private step(name: string): void {
		this.parts.mark("bootStep", name);
	}

	/** Rejects with "NotAuthorized" when a gate's marker is in the address and its host's test fails. */
	private checkAuthGates(): void {
		const { href } = this.parts;
		for (const gate of BootConfig.AUTH_GATES) {
			if (
				gate.urlContains.some((marker) => href.includes(marker)) &&
				!AUTH_GATE_PREDICATES[gate.requires](this.parts.platform)
			) {
				throw BootConfig.REJECT_NO_AUTH;
			}
		}
	}

	private async loadRemoteSettings(resBaseUrl: string): Promise<void> {
		const address = resBaseUrl + BootConfig.SETTINGS_JSON_PATH;
		const remote: unknown = await fetchWithin(
			(a) => this.parts.fetch(a),
			address,
			BootConfig.TIME_LIMITS.fetch,
			(r) => r.json(),
		);
		const { settings, ignored } = mergeRemoteSettings(this.parts.build, remote);
		if (ignored.length > 0) console.log(`[Boot] resource settings left out: ${ignored.join(", ")}`);
		this.parts.globals._engineSettings = settings;
	}

	private startGame(boot: EngineBoot, resBaseUrl: string): void {
		const { parts } = this;
		boot({
			resBaseUrl,
			onLaunched: (error) => {
				if (!error) return;
				parts.spinner(false);
				parts.mark("boot", "failed");
				parts.mark("bootFailure", "launch");
				bootLog.error("Boot", error);
				parts.reporter?.report("launch", error);
				void parts.connectionError(true);
			},
			onSceneLoad: () => parts.spinner(false),
		});
	}

	private async onBootFailed(reason: unknown): Promise<void> {
		const { parts } = this;
		parts.spinner(false);
		parts.mark("boot", "failed");
		if (reason === undefined) {
			parts.mark("bootFailure", "courier");
			return;
		}
		if (reason === BootConfig.REJECT_NO_WEBGL || reason === BootConfig.REJECT_NO_AUTH) {
			parts.mark("bootFailure", reason);
			parts.showBlock(reason);
			if (reason === BootConfig.REJECT_NO_WEBGL) parts.reporter?.report(reason, undefined, "warning");
			return;
		}
		parts.mark("bootFailure", "boot");
		bootLog.error("Boot", reason);
		parts.reporter?.report("boot", reason);
		await parts.connectionError(true);
	}
}
