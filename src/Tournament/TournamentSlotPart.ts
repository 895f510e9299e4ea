import type { ISlotPanelsHost } from "@/View/Screens/SlotScreenPanels";
import type { ISlotScreenPart, SlotScreenWidget } from "@/View/Screens/SlotScreenWidget";
import type { TournamentMan } from "./TournamentMan";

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

/** Reads the tournament, null until its code has arrived. */
export type TournamentSlotSource = () => Pick<TournamentMan, "checkFinished" | "delta" | "deltaChanged"> | null;

/**
 * The tournament on the slot screen: at each activation it checks whether it has ended, and the activities' rewards
 * wait until it has shown its score deltas.
 */
class TournamentSlotPart implements ISlotScreenPart {
	constructor(
		private readonly host: ISlotPanelsHost,
		private readonly tournament: TournamentSlotSource,
	) {}

	activate(): void {
		void this.tournament()?.checkFinished();
	}

	async holdRewards(current: () => boolean): Promise<boolean> {
		for (let t = this.tournament(); t?.delta; t = this.tournament()) {
			await once(t.deltaChanged);
			await new Promise<void>((resolve) => this.host.nextFrame(resolve));
			if (!current()) return false;
		}
		return true;
	}

	clear(): void {}
}

/** The tournament's widget of the slot screen, over the tournament the source reads. */
export function tournamentSlotWidget(tournament: TournamentSlotSource): SlotScreenWidget {
	return { name: "Tournament", attach: (host) => new TournamentSlotPart(host, tournament) };
}
