import { type CommonPanel, viewPart } from "@/View/CommonPanel";
import type { CommonPanelWidget, ICommonPanelPart } from "@/View/CommonPanelWidget";
import type { Elements } from "./Elements";
import { ElementsLoader } from "./ElementsLoader";

/**
 * The elements contest on the top panel, once the contest's code has loaded: an extra shield slot and the
 * player's side on the last shield while the player has joined, and the profile shown again at every update.
 */
class ElementsPanelPart implements ICommonPanelPart {
	private contest: Elements | null = null;

	constructor(
		private readonly panel: CommonPanel,
		private readonly source: () => Elements | undefined,
	) {}

	init(): void {
		if (viewPart(this.source)) this.take();
		else ElementsLoader.whenMade(this, this.take);
	}

	extraShieldSlots(): number {
		return this.joined() ? 1 : 0;
	}

	shieldSide(): number | null {
		const state = this.contest?.state;
		if (state?.type !== "joined") return null;
		const side = Number(state.progress.selectedSide);
		return Number.isFinite(side) ? side : null;
	}

	clear(): void {
		ElementsLoader.forget(this, this.take);
		this.contest?.updated.off(this, this.onUpdated);
	}

	private take(): void {
		this.contest = viewPart(this.source) ?? null;
		this.contest?.updated.on(this, this.onUpdated);
		this.onUpdated();
	}

	private onUpdated(): void {
		this.panel.onProfile();
		this.panel.updateShieldExtraSlots();
	}

	private joined(): boolean {
		return this.contest?.state.type === "joined";
	}
}

/**
 * The elements contest's widget of the top panel, over the contest the source reads: undefined until its code has
 * loaded; it may throw while there is none.
 */
export function elementsPanelWidget(contest: () => Elements | undefined): CommonPanelWidget {
	return { name: "Elements", attach: (panel) => new ElementsPanelPart(panel, contest) };
}
