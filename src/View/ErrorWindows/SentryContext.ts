import { ENGINE_VERSION, sys } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ErrorNoise } from "@/Errors/ErrorNoise";
import { sentry, sentryBoot } from "@/Errors/Sentry/ISentryApi";
import type { ISentrySdk, SentryEvent } from "@/Errors/Sentry/SentryTypes";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import { SysConfig } from "@/Utils/SysConfig";
import { WndMan } from "@/WndSystem/WndMan";
import type { ErrorContext } from "./ErrorContext";
import type { SelfTestBackend } from "./SentrySelfTest";
import { selfTestKind, selfTestWanted } from "./SentrySelfTestKind";

/** The store as the tags name it. */
export interface IStoreType {
	readonly storeType: string;
}

/**
 * The game's event processor of the error-reporting service: samples events by the server setting, drops noise,
 * and adds the game's tags, the player's id, context groups and screen and window breadcrumbs.
 */
export class SentryContext {
	/** The share of events kept, 0 to 1. */
	sampleRate = 1;
	store: IStoreType | undefined = undefined;

	constructor(
		private readonly backend: SelfTestBackend,
		private readonly context: ErrorContext,
		private readonly random: () => number = Math.random,
		sdk: ISentrySdk | null = sentry(),
	) {
		const boot = sentryBoot();
		if (!sdk || !boot) return;
		boot.gameStarted();
		sdk.addEventProcessor((event) => this.process(event));
		if (selfTestWanted(boot.environment))
			void import("./SentrySelfTest")
				.then(({ SentrySelfTest }) => new SentrySelfTest().schedule(backend))
				.catch((error: unknown) => ErrorLog.caught("SentryContext", error));
		context
			.screens()
			.on("SWITCHED", this, () => sdk.addBreadcrumb({ category: "ui.screen", message: context.screenName }));
		context.windowMan.on(WndMan.EVENT_OPENED, this, (wnd: { wndType?: { nameId?: string } }) =>
			sdk.addBreadcrumb({ category: "ui.window", message: `open ${wnd?.wndType?.nameId ?? "?"}` }),
		);
		context.windowMan.on(WndMan.EVENT_CLOSED, this, (wnd: { wndType?: { nameId?: string } }) =>
			sdk.addBreadcrumb({ category: "ui.window", message: `close ${wnd?.wndType?.nameId ?? "?"}` }),
		);
	}

	/** The event to send, or none to drop it. */
	process(event: SentryEvent): SentryEvent | null {
		if (this.random() >= this.sampleRate) return null;
		if (ErrorNoise.isNoise(event.message ?? "")) return null;
		if ((event.exception?.values ?? []).some((v) => ErrorNoise.isNoise(v.value ?? ""))) return null;
		event.tags ??= {};
		try {
			this.fill(event, event.tags);
		} catch (error) {
			event.tags.context_failed = String(error);
		}
		return event;
	}

	fill(event: SentryEvent, tags: Record<string, string>): void {
		tags.platform = SysConfig.os ?? "unknown";
		tags.social = SNNames[SysConfig.activeSN] ?? "none";
		tags.bundle = SysConfig.verBundle;
		if (NativeShell.available) tags.app_version = SysConfig.verApp;
		tags.engine = ENGINE_VERSION;
		tags.device_type = sys.isMobile ? "Handheld" : "Desktop";
		tags.payments = Env.supportBank ? "yes" : "no";
		tags.store = this.store?.storeType ?? "unknown";
		const kind = selfTestKind(event);
		if (kind) {
			tags.selftest = kind;
			event.level = "info";
		}
		if (Env.stageServer) event.environment = "staging";
		else if (Env.isDev) event.environment = "development";
		const id = this.backend.profile?.id;
		if (id !== undefined) event.user = { ...event.user, id: String(id) };
		const snap = this.context.snapshot();
		event.contexts = {
			...event.contexts,
			game: { screen: this.context.screenName, window: this.context.windowMan.activeWnd?.wndType.nameId },
			gpu: {
				name: snap.graphicsDeviceName,
				vendor_name: snap.graphicsDeviceVendor,
				version: snap.graphicsDeviceVersion,
				max_texture_size: snap.maxTextureSize,
			},
			client: {
				device_id: snap.deviceId,
				device_model: snap.deviceModel,
				memory_mb: snap.systemMemorySize,
				cpu_count: snap.processorCount,
				connection: snap.InternetReachability,
			},
		};
	}
}
