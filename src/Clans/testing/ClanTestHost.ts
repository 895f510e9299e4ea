import { gameView } from "@/Game/ViewAccess/ViewRef";
import { WndMan } from "@/WndSystem/WndMan";
import { bindClanHost, type ClanHost } from "../ClanHost";

/**
 * Binds the clans' host to the test's fake main view (`registerGameView`) and the window manager's instance, each
 * read at its use, as the clans' step binds it to the main view.
 */
export function bindClanTestHost(): void {
	const host = new Proxy({} as ClanHost, {
		get: (_, name) => (name === "windows" ? WndMan.inst : Reflect.get(gameView(), name)),
	});
	bindClanHost(host);
}
