import { registerComponent } from "engine/core";
import { Scheduler } from "@/Scheduler";
import { Env } from "@/Utils/Env";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndLeaveGameInfo } from "./WndLeaveGameInfo";

/** Seconds between the goodbye to the server and the reload. */
const RELOAD_DELAY = 1;

/** Whether to leave the game: leaving tells the server once ("user.kill") and reloads the page a second later. */
export class WndLeaveGame extends VoWnd {
	private request: WndLeaveGameInfo | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.LeaveGame;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.request = request instanceof WndLeaveGameInfo ? request : null;
	}

	/** The leave button: closing is locked for good, so further presses and closes do nothing. */
	clickLeave(): void {
		if (this.closeLocker.count > 0 || !this.request) return;
		this.closeLocker.acquire();
		this.request.backend.userKill();
		Scheduler.timeout(RELOAD_DELAY, () => Env.reload("USER_KILL"));
	}

	/** The stay button. */
	clickStay(): void {
		this.userClose();
	}
}

registerComponent("WndLeaveGame", WndLeaveGame, { menu: "Windows/System/LeaveGame" });
