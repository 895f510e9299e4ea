import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Slider } from "engine/core/ui/Slider";
import { PlayerView } from "@/View/Player/PlayerView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ClanRoleView } from "../../Components/ClanRoleView";
import { ScaleBar } from "../../Components/ScaleBar";
import type { ClanMember } from "../../Model/ClanRecords";

/** The amount at a slider position: the share of the total, halves rounded up. */
export function sliderAmount(position: number, total: number): number {
	return Math.floor(Math.min(1, Math.max(0, position)) * total + 0.5);
}

/**
 * The owner's pane for handing puzzles from the clan's stock to a member: a slider with its bar, minus and plus,
 * the amount of the total, and send (only above 0) or close. `show` resolves with the amount, 0 when closed.
 */
export class WndClanInfoSendPuzzles extends Component {
	static override props: PropSchema = {
		playerView: prop.component(PlayerView),
		roleView: prop.component(ClanRoleView),
		slider: prop.component(Slider),
		sliderBar: prop.component(ScaleBar),
		currentLabel: prop.component(Label),
		totalLabel: prop.component(Label),
		sendActiveState: prop.component(StatesViewBase),
	};

	playerView: PlayerView | null = null;
	roleView: ClanRoleView | null = null;
	slider: Slider | null = null;
	/** The bar under the slider, following its position. */
	sliderBar: ScaleBar | null = null;
	currentLabel: Label | null = null;
	totalLabel: Label | null = null;
	/** The send button's active look, on while the amount is above 0. */
	sendActiveState: StatesViewBase | null = null;
	private total = 0;
	private _current = 0;
	private answer: ((amount: number) => void) | null = null;

	/** The amount chosen so far. */
	get current(): number {
		return this._current;
	}

	/** Hides the pane; the window calls it once. */
	init(): void {
		this.node.active = false;
	}

	/** Shows the member and the stock; resolves with the amount sent, or 0 when closed without sending. */
	show(member: ClanMember, total: number): Promise<number> {
		this.answer?.(0);
		this.node.active = true;
		this._current = 0;
		this.total = Math.max(0, Math.floor(total));
		this.playerView?.setData(member);
		this.roleView?.setData(member.role);
		if (this.totalLabel) this.totalLabel.string = String(this.total);
		this.refresh(false);
		return new Promise((resolve) => {
			this.answer = resolve;
		});
	}

	/** The slider moved. */
	onSlider(): void {
		this._current = sliderAmount(this.slider?.progress ?? 0, this.total);
		this.refresh(true);
	}

	clickMinus(): void {
		this._current = Math.max(0, this._current - 1);
		this.refresh(false);
	}

	clickPlus(): void {
		this._current = Math.min(this._current + 1, this.total);
		this.refresh(false);
	}

	clickSend(): void {
		if (this._current > 0) this.finish(this._current);
	}

	clickClose(): void {
		this.finish(0);
	}

	/** Closes the pane when it is shown; true when it took the key. */
	onBackButton(): boolean {
		if (!this.node.active || !this.answer) return false;
		this.finish(0);
		return true;
	}

	private finish(amount: number): void {
		const answer = this.answer;
		this.answer = null;
		this.node.active = false;
		answer?.(amount);
	}

	private refresh(fromSlider: boolean): void {
		if (this.currentLabel) this.currentLabel.string = String(this._current);
		const position = this.total > 0 ? this._current / this.total : 0;
		if (!fromSlider && this.slider) this.slider.progress = position;
		if (this.sliderBar) this.sliderBar.progress = this.slider?.progress ?? position;
		if (this.sendActiveState) this.sendActiveState.asBool = this._current > 0;
	}
}

registerComponent("WndClanInfoSendPuzzles", WndClanInfoSendPuzzles, { menu: "Clans/WndClanInfoSendPuzzles" });
