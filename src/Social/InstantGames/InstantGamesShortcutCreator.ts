import { ErrorLog } from "@/Errors/ErrorLog";
import type { IShortcutCreator } from "@/Services/IShortcutCreator";
import { TagLog } from "@/Utils/TagLog";
import { HOST_TIME_LIMITS, withinTime } from "../HostWaits";

const TAG = "InstantGamesShortcutCreator";

/** What the shortcut uses of the Instant Games SDK. */
export interface IGShortcutSdk {
	canCreateShortcutAsync(): Promise<boolean>;
	createShortcutAsync(): Promise<void>;
}

/** The home-screen shortcut of Instant Games, made when the SDK says it can be. */
export class InstantGamesShortcutCreator implements IShortcutCreator {
	constructor(private readonly sdk: IGShortcutSdk) {
		TagLog.info(TAG, "constructor");
	}

	createShortcut(): void {
		void this.create().catch((error: unknown) => ErrorLog.caught(TAG, error));
	}

	private async create(): Promise<void> {
		const can = await withinTime(this.sdk.canCreateShortcutAsync(), HOST_TIME_LIMITS.call, `[${TAG}] can`);
		TagLog.info(TAG, `canCreateShortcut=${String(can)}`);
		if (!can) return;
		try {
			await withinTime(this.sdk.createShortcutAsync(), HOST_TIME_LIMITS.dialog, `[${TAG}] create`);
			TagLog.info(TAG, "createShortcutAsync OK");
		} catch (error) {
			TagLog.info(TAG, `createShortcutAsync FAILED ${String(error)}`);
		}
	}
}
