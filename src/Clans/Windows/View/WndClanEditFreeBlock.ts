import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EditBox } from "engine/core/ui/EditBox";
import { Delegate } from "quillfen-events";
import { Locale } from "@/Locale/Locale";
import type { ClanModifyData } from "../../Model/ClanBackend";
import type { EClanTypes } from "../../Model/ClanEnums";
import { ClanFreeEditForm, type FreeEditOutcome } from "../ClanFreeEditForm";
import { ClanNameTools } from "../ClanNameTools";
import { ECheckResults } from "../ECheckResults";

/** Seconds the input block stays on after a field ends editing. */
const UNBLOCK_SEC = 0.05;

/**
 * The owner's fields in the clan info window: the description, the minimum level and open or closed. Every
 * accepted change fires `changed` once with the modify request's data; a refused one shows its code.
 */
export class WndClanEditFreeBlock extends Component {
	static override props: PropSchema = {
		descriptionBox: prop.component(EditBox),
		levelBox: prop.component(EditBox),
		typeLabel: prop.component(Label),
		invalidDescription: prop.node(),
		inputBlock: prop.node(),
	};

	descriptionBox: EditBox | null = null;
	levelBox: EditBox | null = null;
	typeLabel: Label | null = null;
	/** Shown while the description fails its length check. */
	invalidDescription: Node | null = null;
	/** Keeps taps from the rest of the window while a field is edited. */
	inputBlock: Node | null = null;
	readonly changed = new Delegate<ClanModifyData>();
	readonly form = new ClanFreeEditForm();
	private hooked = false;

	get description(): string {
		return this.form.description;
	}

	get levelMin(): number {
		return this.form.levelMin;
	}

	get isPrivate(): boolean {
		return this.form.isPrivate;
	}

	/**
	 * Shows the clan's stored values as the saved ones; the first call hooks the fields. A field the player is
	 * typing in keeps what was typed: a refresh of the clan that comes meanwhile does not write over it.
	 */
	setData(description: string, levelMin: number, type: EClanTypes | string | undefined): void {
		if (!this.hooked) {
			this.hooked = true;
			for (const box of [this.descriptionBox, this.levelBox]) box?.node.on("editing-began", this.block, this);
			this.descriptionBox?.node.on("editing-ended", this.onDescriptionEnded, this);
			this.levelBox?.node.on("editing-ended", this.onLevelEnded, this);
		}
		this.form.setData(description, levelMin, type);
		if (this.descriptionBox && !this.descriptionBox.isFocused) this.descriptionBox.string = description;
		if (this.levelBox && !this.levelBox.isFocused) this.levelBox.string = this.form.levelText;
		if (this.invalidDescription) this.invalidDescription.active = false;
		this.showType();
	}

	clickNextType(): void {
		const data = this.form.flipType();
		this.showType();
		this.changed.event(data);
	}

	private block(): void {
		if (this.inputBlock) this.inputBlock.active = true;
	}

	private unblockSoon(): void {
		this.scheduleOnce(() => {
			if (this.inputBlock) this.inputBlock.active = false;
		}, UNBLOCK_SEC);
	}

	private onDescriptionEnded(): void {
		this.unblockSoon();
		const outcome = this.form.endDescription(this.descriptionBox?.string ?? "");
		if (this.invalidDescription) this.invalidDescription.active = outcome.code !== ECheckResults.ok;
		this.report(outcome);
	}

	private onLevelEnded(): void {
		this.unblockSoon();
		const outcome = this.form.endLevel(this.levelBox?.string ?? "");
		if (outcome.field !== undefined && this.levelBox) this.levelBox.string = outcome.field;
		this.report(outcome);
	}

	private report(outcome: FreeEditOutcome): void {
		if (outcome.arg === undefined) ClanNameTools.toastCheckResult(outcome.code);
		else ClanNameTools.toastCheckResult(outcome.code, outcome.arg);
		if (outcome.changed) this.changed.event(outcome.changed);
	}

	private showType(): void {
		if (this.typeLabel)
			this.typeLabel.string = Locale.text(this.form.isPrivate ? "L_CLAN_TYPE_CLOSED" : "L_CLAN_TYPE_OPEN");
	}
}

registerComponent("WndClanEditFreeBlock", WndClanEditFreeBlock, { menu: "Clans/WndClanEditFreeBlock" });
