import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { ISlotPanelsHost } from "@/View/Screens/SlotScreenPanels";
import type { ISlotScreenPart, SlotScreenWidget } from "@/View/Screens/SlotScreenWidget";

/** Settles at the next event of the signal. */
function once(signal: { on(caller: unknown, fn: () => void): unknown; off(caller: unknown, fn: () => void): unknown }) {
	return new Promise<void>((resolve) => {
		const caller = {};
		const fire = () => {
			signal.off(caller, fire);
			resolve();
		};
		signal.on(caller, fire);
	});
}

/**
 * The tournament on the slot screen: at each activation it checks whether it has ended, and the activities' rewards
 * wait until it has shown its score deltas.
 */
class TournamentSlotPart implements ISlotScreenPart {
	constructor(private readonly host: ISlotPanelsHost) {}

	activate(): void {
		void gameView().tournament?.checkFinished();
	}

	async holdRewards(current: () => boolean): Promise<boolean> {
		for (let t = gameView().tournament; t?.delta; t = gameView().tournament) {
			await once(t.deltaChanged);
			await new Promise<void>((resolve) => this.host.nextFrame(resolve));
			if (!current()) return false;
		}
		return true;
	}

	clear(): void {}
}

/** The tournament's widget of the slot screen. */
export const TOURNAMENT_SLOT_WIDGET: SlotScreenWidget = {
	name: "Tournament",
	attach: (host) => new TournamentSlotPart(host),
};
