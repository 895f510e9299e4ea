import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EditBox } from "engine/core/ui/EditBox";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { ClanBalloonView } from "../../Components/ClanBalloonView";
import { ClanIconView } from "../../Components/ClanIconView";
import type { ClanEdit } from "../../Model/ClanEdit";
import type { ClanEditPart } from "../ClanEditPart";
import { ClanEmblemChoice } from "../ClanEmblemChoice";
import { ClanNameTools } from "../ClanNameTools";
import { ECheckResults } from "../ECheckResults";
import { WndClanEditInfo } from "../WndClanEditInfo";
import { WndClanEditBalloons } from "./WndClanEditBalloons";
import { WndClanEditColors } from "./WndClanEditColors";
import { WndClanEditSpinner } from "./WndClanEditSpinner";

/**
 * The owner changes the clan's name and emblem: symbol, symbol colour, flag and flag colour on spinners (the
 * colours also on a colour picker), the balloon on a paged picker, the price against the clan's gems, and one
 * request with the new emblem, the name and the price, which the server checks and prices again.
 */
export class WndClanEdit extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		nameBox: prop.component(EditBox),
		shortLabel: prop.component(Label),
		nameBad: prop.node(),
		iconView: prop.component(ClanIconView),
		balloonView: prop.component(ClanBalloonView),
		spinSymbol: prop.component(WndClanEditSpinner),
		spinSymbolColor: prop.component(WndClanEditSpinner),
		spinFlag: prop.component(WndClanEditSpinner),
		spinFlagColor: prop.component(WndClanEditSpinner),
		balloons: prop.component(WndClanEditBalloons),
		colorEdit: prop.component(WndClanEditColors),
		budgetLabel: prop.component(Label),
		priceLabel: prop.component(Label),
		lackOfGems: prop.node(),
		freeState: prop.node(),
		applyLook: prop.node(),
	};

	nameBox: EditBox | null = null;
	shortLabel: Label | null = null;
	/** Shown while the name has a problem. */
	nameBad: Node | null = null;
	iconView: ClanIconView | null = null;
	balloonView: ClanBalloonView | null = null;
	spinSymbol: WndClanEditSpinner | null = null;
	spinSymbolColor: WndClanEditSpinner | null = null;
	spinFlag: WndClanEditSpinner | null = null;
	spinFlagColor: WndClanEditSpinner | null = null;
	balloons: WndClanEditBalloons | null = null;
	colorEdit: WndClanEditColors | null = null;
	budgetLabel: Label | null = null;
	priceLabel: Label | null = null;
	lackOfGems: Node | null = null;
	/** Shown while the change costs nothing. */
	freeState: Node | null = null;
	/** The apply button: dimmed while the change may not be applied. */
	applyLook: Node | null = null;
	choice: ClanEmblemChoice | null = null;
	private request: WndClanEditInfo | null = null;
	private edit: ClanEdit | null = null;
	private applyOn = false;

	override get eWndType(): EWndTypes {
		return EWndTypes.ClanEdit;
	}

	/** Whether apply would send the change now. */
	get applyEnabled(): boolean {
		return this.applyOn;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.request = request instanceof WndClanEditInfo ? request : null;
		const edit = this.request?.edit ?? null;
		this.edit = edit;
		if (!edit) return;
		if (this.nameBox) this.nameBox.string = edit.clanName;
		if (this.shortLabel) this.shortLabel.string = edit.clanShort;
		this.showNameValid(true);
		const choice = new ClanEmblemChoice(edit);
		this.choice = choice;
		const allowed = () => !this.colorEdit?.isActive;
		const pairs: [WndClanEditSpinner | null, ClanEditPart][] = [
			[this.spinSymbol, choice.symbol],
			[this.spinSymbolColor, choice.symbolColor],
			[this.spinFlag, choice.flag],
			[this.spinFlagColor, choice.flagColor],
		];
		for (const [spinner, part] of pairs) {
			spinner?.setup(part, allowed);
			spinner?.currentChanged.off(this, this.onChanged);
			spinner?.currentChanged.on(this, this.onChanged);
		}
		this.balloons?.setup(choice.balloon, true);
		this.balloons?.indexChanged.off(this, this.onChanged);
		this.balloons?.indexChanged.on(this, this.onChanged);
		if (this.colorEdit) this.colorEdit.node.active = false;
		this.nameBox?.node.on("editing-ended", this.fixClanName, this);
		this.onChanged();
	}

	protected override onClosedOrClear(): void {
		this.nameBox?.node.off("editing-ended", this.fixClanName, this);
		super.onClosedOrClear();
	}

	/** The back key closes the colour picker; otherwise the window stays. */
	override onBackButton(): boolean {
		this.colorEdit?.onBackButton();
		return true;
	}

	clickSymbolColor(): void {
		void this.pickColor(this.spinSymbolColor);
	}

	clickFlagColor(): void {
		void this.pickColor(this.spinFlagColor);
	}

	/** Sends the change when it may be applied; the window closes once the server accepted it. */
	async clickApply(): Promise<void> {
		const edit = this.edit;
		const choice = this.choice;
		const request = this.request;
		if (!edit || !choice || !request || !this.applyOn || this.colorEdit?.isActive) return;
		const accepted = await WndShowCommon.wait(edit.apply(choice.code, this.name, choice.price));
		request.modified = accepted;
		if (accepted && !this.closed) this.close();
	}

	clickCancel(): void {
		this.userClose();
	}

	/**
	 * End of editing the name: capitals, the fixed form (`latinOnly`), the length, then the server's tag for a new
	 * name (`alreadyExists` when none), or the clan's own tag for its own name.
	 */
	async fixClanName(): Promise<void> {
		const edit = this.edit;
		const box = this.nameBox;
		if (!edit || !box) return;
		this.showNameValid(true);
		const upper = box.string.toUpperCase();
		box.string = upper;
		const fixed = ClanNameTools.getFixedName(upper);
		if (fixed !== upper) {
			box.string = fixed;
			this.showName(ECheckResults.latinOnly);
			this.updateApplyButton();
			return;
		}
		const length = ClanNameTools.checkClanNameLen(upper);
		if (length !== ECheckResults.ok) {
			this.showName(length);
			this.updateApplyButton();
			return;
		}
		let short = edit.clanShort;
		if (upper !== edit.clanName) {
			this.setShort("");
			this.updateApplyButton();
			short = await WndShowCommon.wait(edit.checkName(upper));
			if (this.closed || box.string !== upper) return;
		}
		this.setShort(short);
		this.updateApplyButton();
		if (short === "") this.showName(ECheckResults.alreadyExists);
	}

	private get name(): string {
		return this.nameBox?.string ?? "";
	}

	private async pickColor(spinner: WndClanEditSpinner | null): Promise<void> {
		const part = spinner?.part;
		const picker = this.colorEdit;
		if (!spinner || !part || !picker || picker.isActive) return;
		picker.node.setPosition(picker.node.x, spinner.node.y);
		const index = await picker.show(part.list, part.current, part.checked, part.level, part.isCompatible);
		if (!this.closed) spinner.setCurrent(index);
	}

	/** A part or the balloon changed: price, preview, both colour spinners and the apply state. */
	private onChanged(): void {
		const choice = this.choice;
		const edit = this.edit;
		if (!choice || !edit) return;
		const price = choice.price;
		if (this.budgetLabel) this.budgetLabel.string = String(edit.gems);
		if (this.priceLabel) this.priceLabel.string = String(price);
		if (this.lackOfGems) this.lackOfGems.active = choice.lackOfGems;
		if (this.freeState) this.freeState.active = price === 0;
		this.iconView?.setData(choice.code);
		this.balloonView?.setData(choice.code);
		this.spinSymbolColor?.forceUpdate();
		this.spinFlagColor?.forceUpdate();
		this.updateApplyButton();
	}

	private updateApplyButton(): void {
		this.applyOn = !!this.choice?.canApply(this.name);
		if (this.applyLook) this.applyLook.opacity = this.applyOn ? 255 : 140;
	}

	private setShort(short: string): void {
		if (this.shortLabel) this.shortLabel.string = short;
	}

	private showName(code: ECheckResults): void {
		ClanNameTools.toastCheckResult(code);
		this.showNameValid(false);
	}

	private showNameValid(valid: boolean): void {
		if (this.nameBad) this.nameBad.active = !valid;
	}
}

registerComponent("WndClanEdit", WndClanEdit, { menu: "Clans/WndClanEdit" });
