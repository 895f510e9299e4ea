import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { Promisify } from "@/View/Utils/Promisify";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { IDtoBuffChoice } from "../Events/SlotBuffChoiceEvent";
import { WndCatBuffChooseItem } from "./WndCatBuffChooseItem";

/** Whether a choice can be answered: one or two picks among at least as many pickable kinds. */
export function isValidChoice(choice: IDtoBuffChoice): boolean {
	const pickable = Math.min(choice.available, choice.buffs.length);
	return (choice.toPick === 1 || choice.toPick === 2) && pickable >= choice.toPick;
}

/** Seconds between two unpicked items switching off once the pick is complete. */
const ITEM_OFF_SECONDS = 0.1;
/** Seconds the complete pick stays shown before the popup hides. */
const PICKED_SECONDS = 0.5;

/**
 * The popup in the cat window where the player picks one or two of the offered buffs. Tapping a pickable item
 * picks it (tapping it again, while a second pick is due, unpicks it); the last pick due completes the choice:
 * the other items switch off one after the other and the popup answers with the picked positions.
 */
export class WndCatBuffChoose extends Component {
	static override props: PropSchema = {
		items: prop.list(prop.component(WndCatBuffChooseItem)),
		titleLabel: prop.component(Label),
		closeButton: prop.node(),
	};

	items: (WndCatBuffChooseItem | null)[] = [];
	titleLabel: Label | null = null;
	/** Puts the choice aside: the window offers it again later. */
	closeButton: Node | null = null;
	private picks: number[] = [];
	private toPick = 1;
	private answer: ((picks: number[] | null) => void) | null = null;

	override onLoad(): void {
		this.items.forEach((item, i) => {
			item?.node.on("click", () => this.tap(i), this);
		});
		this.closeButton?.on("click", this.clickClose, this);
	}

	/** The pick is complete: no further tap counts, and the popup closes by itself. */
	get isFinished(): boolean {
		return this.picks.length === this.toPick;
	}

	/**
	 * Shows the offer (with the upgraded descriptions when the set is upgraded) and resolves with the picked 0-based
	 * positions in ascending order, or null when the popup is put aside; a choice that cannot be answered is
	 * reported and resolves null at once, so the window never stays busy.
	 */
	ask(
		choice: IDtoBuffChoice,
		miceToBuffs: Readonly<Record<string, number>>,
		upgraded = false,
	): Promise<number[] | null> {
		this.dismiss();
		if (!isValidChoice(choice)) {
			ErrorLog.tag("CatWindow", `Invalid choice state: pick ${choice.toPick} of ${choice.available}`);
			return Promise.resolve(null);
		}
		this.toPick = choice.toPick;
		this.picks = [];
		this.items.forEach((item, i) => {
			const buff = choice.buffs[i];
			if (!item) return;
			item.node.active = buff !== undefined;
			item.node.opacity = 255;
			if (buff !== undefined) item.show(buff, i >= choice.available, miceToBuffs[buff], upgraded);
		});
		if (this.titleLabel) this.titleLabel.string = Locale.format("L_CAT_CHOOSE_TITLE", this.toPick);
		this.node.active = true;
		this.refresh();
		return new Promise((resolve) => {
			this.answer = resolve;
		});
	}

	/** Hides the popup; a pending question resolves null. */
	dismiss(): void {
		this.node.active = false;
		const answer = this.answer;
		this.answer = null;
		answer?.(null);
	}

	/** The close button: puts the choice aside, unless the pick is complete and the popup is closing. */
	clickClose(): void {
		if (!this.isFinished) this.dismiss();
	}

	/** Picks (or unpicks) the item at that position; a locked item only says why. */
	tap(index: number): void {
		const item = this.items[index];
		if (!item || !this.answer || this.isFinished) return;
		if (item.locked) {
			WndShowCommon.toastLoc("L_CAT_NEED_IMPROVEMENT");
			return;
		}
		if (this.picks.includes(index)) this.picks = this.picks.filter((p) => p !== index);
		else this.picks.push(index);
		this.refresh();
		if (this.isFinished) void this.finish();
	}

	/** The unpicked items switch off one by one; a moment later the popup answers and hides. */
	private async finish(): Promise<void> {
		const answer = this.answer;
		const picks = [...this.picks].sort((a, b) => a - b);
		for (const [i, item] of this.items.entries()) {
			if (!item?.node.active || picks.includes(i)) continue;
			item.node.opacity = 90;
			await Promisify.inNodeDelay(this.node, ITEM_OFF_SECONDS);
		}
		await Promisify.inNodeDelay(this.node, PICKED_SECONDS);
		if (this.answer !== answer || !answer) return;
		this.answer = null;
		this.node.active = false;
		answer(picks);
	}

	private refresh(): void {
		this.items.forEach((item, i) => {
			if (item) item.selected = this.picks.includes(i);
		});
	}
}

registerComponent("WndCatBuffChoose", WndCatBuffChoose, { menu: "View/Cat/WndCatBuffChoose" });
