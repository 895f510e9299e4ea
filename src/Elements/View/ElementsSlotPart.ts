/*
 * Brings up the contest button in stages: it waits for the contest to be made, then for a state
 * other than inactive, and only then imports the button's manager. From there the manager's
 * updates show or hide the button on the promo bar. Clearing may come during any stage, so it
 * drops the waiting handlers and sets a flag that the later steps read.
 */
import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import type { ISlotPanelsHost } from "@/View/Screens/SlotScreenPanels";
import type { ISlotScreenPart, SlotScreenWidget } from "@/View/Screens/SlotScreenWidget";
import { ElementsLoader, type IElementsParts } from "../ElementsLoader";
import type { ElementsButtonMan } from "./ElementsButtonMan";

/**
 * The elements contest's button on the slot screen's promo bar, shown while a contest runs; it holds the top panel
 * while joining. Its code loads with the first running contest.
 */
class ElementsSlotPart implements ISlotScreenPart {
	private button: ElementsButtonMan | null = null;
	private stopWait: (() => void) | null = null;
	/**
	 * An import under way cannot be cancelled, so its continuation reads this flag before making a
	 * button.
	 */
	private cleared = false;

	constructor(private readonly host: ISlotPanelsHost) {
		ElementsLoader.whenMade(this, this.onContestMade);
	}

	clear(): void {
		this.cleared = true;
		this.stopWait?.();
		ElementsLoader.forget(this, this.onContestMade);
		this.button?.clear();
		this.button = null;
	}

	/**
	 * An arrow function keeps `this` when the manager is handed it as a bare callback.
	 */
	private readonly onJoin = () => {
		TagLog.info("SlotScreen", "onJoinElementsRequest commonPanel.lockValues");
		return this.host.panel?.lockValues();
	};

	private onContestMade({ elements: contest, resources }: IElementsParts): void {
		const bar = this.host.promoBar;
		if (!bar) return;
		const start = () => {
			if (contest.state.type === "inactive" || this.cleared) return;
			// Dropped before the import begins, so further updates during the load cannot make a
			// second button.
			contest.updated.off(this, start);
			import("./ElementsButtonMan")
				.then(({ ElementsButtonMan }) => {
					if (this.cleared) return;
					const man = new ElementsButtonMan(contest, resources, this.onJoin);
					this.button = man;
					man.updated.on(this, () => {
						if (man.available) man.show(bar);
						else man.hide();
					});
				})
				.catch((error: unknown) => ErrorLog.caught("SlotScreenPanels.contestButton", error));
		};
		contest.updated.on(this, start);
		this.stopWait = () => contest.updated.off(this, start);
		// Covers a contest that is already running. It comes after the subscription because
		// `start` itself removes that handler.
		start();
	}
}

/** The elements contest's widget of the slot screen. */
export const ELEMENTS_SLOT_WIDGET: SlotScreenWidget = {
	name: "Elements",
	attach: (host) => new ElementsSlotPart(host),
};
