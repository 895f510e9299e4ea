import { registerComponent } from "engine/core";
import { Scheduler } from "@/Scheduler";
import { Env } from "@/Utils/Env";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { windowsHost } from "./WindowsHost";
import { WndGo2AndroidInfo } from "./WndGo2AndroidInfo";
import { WndProposal } from "./WndProposal";

/** The server setting with the game's page in the Android app store. */
const ANDROID_PAGE_SETTING = "androidStoreUrl";

/** The offer to move to the Android app, until the event's end; a rewarded or ended offer closes at once. */
export class WndGo2Android extends WndProposal {
	override get eWndType(): EWndTypes {
		return EWndTypes.Go2Android;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndGo2AndroidInfo)) return;
		const ev = request.ev;
		if (ev.rewarded || ev.expire.expired()) {
			Scheduler.delayed(() => this.close());
			return;
		}
		Scheduler.timeout(ev.expire.leftClamped(), () => {
			if (this.info === request) this.close();
		});
	}

	/** The install button: the game's page in the app store. */
	clickInstall(): void {
		const url = windowsHost().main.backend.settings.get(ANDROID_PAGE_SETTING);
		if (typeof url === "string" && url !== "") Env.openUrl(url);
	}
}

registerComponent("WndGo2Android", WndGo2Android, { menu: "Windows/System/Go2Android" });
