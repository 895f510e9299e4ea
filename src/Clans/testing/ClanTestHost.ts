import { gameView } from "@/Game/ViewAccess/ViewRef";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { WndMan } from "@/WndSystem/WndMan";
import { bindClanHost, type ClanHost } from "../ClanHost";

/**
 * Binds the clans' host to the test's fake main view (`registerGameView`) and the window and screen managers'
 * instances, each read at its use, as the clans' step binds it to the main view.
 */
export function bindClanTestHost(): void {
	const host = new Proxy({} as ClanHost, {
		get: (_, name) => {
			if (name === "windows") return WndMan.inst;
			if (name === "screens") return GameScreenMan.inst;
			return Reflect.get(gameView(), name);
		},
	});
	bindClanHost(host);
}
