import { ENGINE_VERSION, sys } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ErrorParams } from "@/Errors/ErrorParams";
import { ReportScrubber } from "@/Errors/ReportScrubber";
import type { Backend } from "@/Game/Backend/Backend";
import { NativeShell } from "@/Services/NativeShell";
import { GameVersion } from "@/Utils/GameVersion";
import { SysConfig } from "@/Utils/SysConfig";
import type { IScreenMan } from "@/View/IScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import type { ErrorWindowMan } from "./ErrorWindowsHost";

/** The fields of an exception record that describe the device and the game's place. */
export type ContextFields = Record<string, string | number>;

/** What the page's navigator tells about the device, where it tells it. */
interface NavigatorFacts {
	hardwareConcurrency?: number;
	deviceMemory?: number;
	onLine?: boolean;
	connection?: { type?: string };
}

function cut(text: string, length: number): string {
	return text.length > length ? `${text.slice(0, length - 1)}…` : text;
}

/**
 * Builds the exception records the game server keeps (device, graphics and place fields beside the report) and
 * records screen and window changes as breadcrumbs.
 */
export class ErrorContext {
	private _graphics: ContextFields | undefined = undefined;

	constructor(
		private readonly backend: Pick<Backend, "deviceId">,
		readonly screens: () => IScreenMan,
		/** The window manager whose openings and closings the reports follow. */
		readonly windowMan: Pick<ErrorWindowMan, "activeWnd" | "on">,
		private readonly navigatorFacts: () => NavigatorFacts | undefined = () =>
			globalThis.navigator as NavigatorFacts | undefined,
	) {
		screens().on("SWITCHED", this, () => ErrorLog.breadcrumb(`screen ${this.screenName}`));
		windowMan.on(WndMan.EVENT_OPENED, this, (wnd: { wndType?: { nameId?: string } }) =>
			ErrorLog.breadcrumb(`wnd+ ${wnd?.wndType?.nameId ?? "?"}`),
		);
		windowMan.on(WndMan.EVENT_CLOSED, this, (wnd: { wndType?: { nameId?: string } }) =>
			ErrorLog.breadcrumb(`wnd- ${wnd?.wndType?.nameId ?? "?"}`),
		);
	}

	/** The graphics fields, read once: absent without a graphics context. */
	get graphics(): ContextFields {
		if (this._graphics) return this._graphics;
		const gl = sys.glInfo();
		this._graphics = gl
			? {
					graphicsDeviceName: cut(gl.renderer, 64),
					graphicsDeviceVendor: cut(gl.vendor, 64),
					graphicsDeviceVersion: cut(gl.version, 64),
					maxTextureSize: gl.maxTextureSize,
				}
			: {};
		return this._graphics;
	}

	get screenName(): string {
		return ScreenTypes[this.screens().currentType] ?? String(this.screens().currentType);
	}

	/** The active window's type name, or "-". */
	get windowName(): string {
		return this.windowMan.activeWnd?.wndType.nameId ?? "-";
	}

	/** The device and place fields, read afresh. */
	read(): ContextFields {
		const fields: ContextFields = {};
		const version = GameVersion.getVersionInt(SysConfig.verBundle);
		if (Number.isFinite(version)) fields.version_apk_int = version;
		const deviceId = this.backend.deviceId;
		if (deviceId) fields.deviceId = cut(deviceId, 64);
		if (NativeShell.available && SysConfig.deviceModel) fields.deviceModel = cut(SysConfig.deviceModel, 64);
		fields.deviceType = sys.isMobile ? "Handheld" : "Desktop";
		fields.operatingSystem = cut(`${sys.os} ${sys.osVersion} / ${sys.browserType} ${sys.browserVersion}`, 64);
		const nav = this.navigatorFacts();
		if (nav?.hardwareConcurrency && nav.hardwareConcurrency > 0) fields.processorCount = nav.hardwareConcurrency;
		if (nav?.deviceMemory && nav.deviceMemory > 0) fields.systemMemorySize = Math.round(nav.deviceMemory * 1024);
		fields.InternetReachability =
			nav?.onLine === false
				? "NotReachable"
				: nav?.connection?.type === "cellular"
					? "ReachableViaCarrierDataNetwork"
					: "ReachableViaLocalAreaNetwork";
		const os = SysConfig.os;
		if (os) fields.Platform = cut(os, 32);
		fields.UnityVersion = cut(ENGINE_VERSION, 16);
		fields.currentSceneName = cut(`${this.screenName}/${this.windowName}`, 64);
		return fields;
	}

	/** The graphics fields followed by the device and place fields. */
	snapshot(): ContextFields {
		return { ...this.graphics, ...this.read() };
	}

	/**
	 * The exception record of a report, with secrets scrubbed from its texts; a failing snapshot leaves the device
	 * fields out and says why.
	 */
	complete(report: ErrorParams): Record<string, unknown> {
		let details = ReportScrubber.scrub(report.Log ?? "");
		let fields: ContextFields = {};
		try {
			fields = this.snapshot();
		} catch (error) {
			details += `\ncontext failed: ${ErrorLog.describe(error).message}`;
		}
		const message = ReportScrubber.scrub(report.message ?? "");
		if (message.length > 255) details = `message: ${message}\n${details}`;
		const record: Record<string, unknown> = {
			...fields,
			...report,
			message: cut(message, 255),
			Log: cut(details, 8000),
		};
		if (report.stack) record.stack = cut(ReportScrubber.scrub(report.stack), 8000);
		else delete record.stack;
		if (report.LogType === undefined) delete record.LogType;
		return record;
	}
}
