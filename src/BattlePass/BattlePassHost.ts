import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/** The members of the main view the battle pass's host reads. */
export type BattlePassMember =
	"bpass" | "bpassLoader" | "backend" | "user" | "cardsMan" | "bonusMan" | "actions" | "teaseController";

/** What the battle pass's openers and panel views read of the main view, and the window manager they open in. */
export type BattlePassHost = Pick<IGameView, BattlePassMember> & {
	readonly windows: WndMan;
};

const slot = new HostSlot<BattlePassHost>("BattlePass");

/** Binds the host; the battle pass's set-up step calls it once. */
export function bindBattlePassHost(host: BattlePassHost): void {
	slot.bind(host);
}

/** The host the battle pass's set-up step bound. */
export function battlePassHost(): BattlePassHost {
	return slot.get();
}
