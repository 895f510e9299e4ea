import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Backend } from "@/Game/Backend/Backend";
import type { DebugUserParams } from "@/Network/Debug/BackendDebug";
import { Network } from "@/Network/Network";
import { GameServices } from "@/Services/GameServices";
import { LocalStorage } from "@/Storage/LocalStorage";
import { delay } from "@/Utils/delay";
import { SkinVillageBuilding } from "@/View/Skin/SkinVillageBuilding";
import { WheelScreen } from "@/View/WOF/WheelScreen";
import type { DebugHost } from "./DebugHost";
import { NOTHING_REELS } from "./DebugSpinResults";

/** The most players the recent-user list keeps. */
const RECENT_USERS = 8;
/** How long an account switch waits for the other player's token. */
const TOKEN_WAIT_SECONDS = 15;

/** The summary of the forced values the debug menus show. */
export interface DebugFlagsSummary {
	forceResult: string;
	wheelSector: number | null;
	netDelay: number;
	damagedVillage: boolean;
}

/** The debug operations that announce themselves through `performed`. */
export class DebugActions {
	/** Fired first by each operation with its name and arguments. */
	static readonly performed = new Delegate<{ action: string; args: unknown[] }>();
	/** The game the operations act on; set by the debug view. */
	static host: DebugHost;

	private static perform(action: string, ...args: unknown[]): void {
		DebugActions.performed.event({ action, args });
	}

	static setUserParams(params: DebugUserParams): void {
		DebugActions.perform("setUserParams", params);
		DebugActions.host.backend.debug?.setUserParamsObj(params);
	}

	/** Sets the level and reloads half a second after the profile reply. */
	static setLevel(level: number): void {
		DebugActions.perform("setLevel", level);
		const host = DebugActions.host;
		host.backend.profileUpdated.once(DebugActions, () => {
			void delay(0.5).then(() => host.reload("DebugView Set Level"));
		});
		host.backend.debug?.setUserParamsObj({ level });
	}

	/** Logs in as another player: the stand-in gives the token, the page reloads with it. */
	static async switchUser(id: number): Promise<void> {
		DebugActions.perform("switchUser", id);
		const host = DebugActions.host;
		DebugActions.rememberUser();
		const hide = GameServices.waitView.show(TOKEN_WAIT_SECONDS);
		try {
			const debug = host.backend.debug;
			if (!debug) throw new Error("no debug commands in this build");
			const token = await Promise.race([
				debug.getToken(id),
				delay(TOKEN_WAIT_SECONDS).then(() => Promise.reject(new Error("no token reply"))),
			]);
			if (!token) throw new Error("empty token");
			host.backend.setToken(token);
			await delay(1);
		} catch (e) {
			hide();
			ErrorLog.caught("DebugActions.switchUser", e);
			return;
		}
		hide();
		host.reload("User changed");
	}

	/** Starts over as a new player: the tokens go, the page reloads without one. */
	static async newUser(): Promise<void> {
		DebugActions.perform("newUser");
		DebugActions.rememberUser();
		LocalStorage.clearToken();
		DebugActions.host.backend.clearToken();
		await delay(0.5);
		DebugActions.host.reload("User changed");
	}

	static async skipTutor(): Promise<void> {
		DebugActions.perform("skipTutor");
		const host = DebugActions.host;
		host.skipTutorial();
		host.backend.debug?.skipTutor();
		await delay(0.5);
		host.reload("DebugView Skip Tutor");
	}

	/** "off" stops forcing; "nothing" forces three different reels; any other name forces it on all three. */
	static forceSpinResult(name: string): void {
		DebugActions.perform("forceSpinResult", name);
		if (name === "off") Backend.forceSpinResult = undefined;
		else if (name === "nothing") Backend.forceSpinResult = [...NOTHING_REELS];
		else Backend.forceSpinResult = [name, name, name];
	}

	static setWheelSector(sector: number | null): void {
		DebugActions.perform("setWheelSector", sector);
		WheelScreen.debugResultSector = sector ?? undefined;
	}

	static setDamagedVillage(on: boolean): void {
		DebugActions.perform("setDamagedVillage", on);
		SkinVillageBuilding.FORCE_DAMAGED = on;
		SkinVillageBuilding.FORCE_DAMAGED_CHANGED.event();
	}

	static setNetDelay(seconds: number): void {
		DebugActions.perform("setNetDelay", seconds);
		Network.DEBUG_SEND_REQUEST_DELAY = seconds;
	}

	static get flags(): DebugFlagsSummary {
		const forced = Backend.forceSpinResult ?? [];
		let forceResult: string;
		if (forced.length === 0) forceResult = "off";
		else if (forced.length === 3 && forced.every((name, i) => name === NOTHING_REELS[i])) forceResult = "nothing";
		else if (forced.every((name) => name === forced[0])) forceResult = forced[0];
		else forceResult = forced.join(",");
		const sector = WheelScreen.debugResultSector;
		return {
			forceResult,
			wheelSector: typeof sector === "number" ? sector : null,
			netDelay: Network.DEBUG_SEND_REQUEST_DELAY || 0,
			damagedVillage: Boolean(SkinVillageBuilding.FORCE_DAMAGED),
		};
	}

	/** Puts the current player first in the recent-user list, at most eight long. */
	static rememberUser(): void {
		const id = DebugActions.host.user.id;
		if (id === undefined) return;
		const own = String(id);
		const list = [own, ...LocalStorage.lastUserList.filter((other) => other !== own)].slice(0, RECENT_USERS);
		LocalStorage.lastUsers = list.join(",");
	}
}
