import type { Delegate } from "quillfen-events";
import type { EBridgePlatforms } from "./EBridgePlatforms";
import type { NBLayout } from "./NBLayout";

/**
 * What the core runtime uses of the native shell's bridge. The native bridge module implements it and
 * installs itself with `NativeShell.install` when the shell's bridge object is present in the page.
 */
export interface INativeShell {
	/** The shell reports a development build. */
	readonly isDev: boolean;
	/** The layout the shell asks for; absent when it offers none. */
	readonly layout: NBLayout | undefined;
	readonly platform: EBridgePlatforms;
	/** The device id the shell keeps; absent when it gives none. */
	readonly deviceId: string | undefined;
	/** The device model; the empty text when the shell does not offer it. */
	readonly deviceModel: string;
	/** The shell's build version; the empty text when it gives none. */
	readonly buildVersion: string;
	readonly installReferrer: string;
	/** The installing store's name; the empty text when none. */
	readonly installer: string;
	/** The attribution id; the empty text when none. */
	readonly appsFlyerId: string;
	/** The push token of the device, when the shell has one. */
	readonly notificationToken?: string;
	/** Fired when the shell's push token changed. */
	readonly notificationTokenUpdated?: Delegate<void>;
	/** True for testers: the shell does not log their purchases. */
	setDisableLogPurchases?(flag: boolean): void;
	/** True when the bridge offers preference storage. */
	prefSupported(): boolean;
	prefGet(key: string): string | undefined;
	prefSet(key: string, value: string): void;
	prefClear(key: string): void;
	keepScreenOn(flag: boolean): void;
	afEventTutor(step: string, state: string): void;
	afEventLevel(levelText: string): void;
	openUrl(url: string): void;
	/** Opens the game's page in the app store. */
	openAppInStore?(): void;
	reload(): void;
}
