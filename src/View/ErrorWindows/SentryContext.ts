/*
 * Decides whether an error event goes out and enriches the ones that do. `process` samples first,
 * then checks for noise, and only then hands the event to `fill`, which writes tags, user and
 * context groups into the same object. The link is read at each event, so a rate or store set
 * later applies from the next event on.
 */
import { ENGINE_VERSION, sys } from "engine/core";
import { ErrorNoise } from "@/Errors/ErrorNoise";
import type { SentryEvent } from "@/Errors/Sentry/SentryTypes";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import { SysConfig } from "@/Utils/SysConfig";
import type { ErrorContext } from "./ErrorContext";
import type { SentryLink } from "./SentryLink";
import type { SelfTestBackend } from "./SentrySelfTest";
import { selfTestKind } from "./SentrySelfTestKind";

/**
 * The game's event processor of the error-reporting service, loaded once reporting is on: samples events by the
 * server setting, drops noise, and adds the game's tags, the player's id and context groups.
 */
export class SentryContext {
	constructor(
		private readonly backend: SelfTestBackend,
		private readonly context: ErrorContext,
		private readonly link: Pick<SentryLink, "sampleRate" | "store">,
		private readonly random: () => number = Math.random,
	) {}

	/** The event to send, or none to drop it. */
	process(event: SentryEvent): SentryEvent | null {
		// `Math.random` draws from 0 up to but not including 1, so a rate of 1 keeps every event
		// and a rate of 0 drops every one.
		if (this.random() >= this.link.sampleRate) return null;
		if (ErrorNoise.isNoise(event.message ?? "")) return null;
		if ((event.exception?.values ?? []).some((v) => ErrorNoise.isNoise(v.value ?? ""))) return null;
		event.tags ??= {};
		try {
			this.fill(event, event.tags);
		} catch (error) {
			// A throw in `fill` must not lose the error being reported: the event still goes out,
			// with whatever was written before the throw.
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
		tags.store = this.link.store?.storeType ?? "unknown";
		const kind = selfTestKind(event);
		if (kind) {
			tags.selftest = kind;
			event.level = "info";
		}
		// Staging wins when both flags hold; with neither, the event's environment is left as it
		// came.
		if (Env.stageServer) event.environment = "staging";
		else if (Env.isDev) event.environment = "development";
		const id = this.backend.profile?.id;
		if (id !== undefined) event.user = { ...event.user, id: String(id) };
		const snap = this.context.snapshot();
		// Other context groups survive, while `game`, `gpu` and `client` replace groups of the
		// same name.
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
