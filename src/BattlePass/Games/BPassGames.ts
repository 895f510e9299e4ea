import { BPassMan } from "../BPassMan";
import { BPGameDataSlot } from "./BPGameDataSlot";
import { BPGameStarter } from "./BPGameStarter";

/** Hands the mini-games' code to the battle pass; the battle pass's windows call it as they load. */
export function registerBPassGames(): void {
	BPassMan.registerGames({
		starter: (gameId, cost, parts) => new BPGameStarter(gameId, cost, parts),
		slot: (data) => new BPGameDataSlot(data),
	});
}
