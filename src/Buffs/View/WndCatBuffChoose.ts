import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import type { IDtoBuffChoice } from "../Events/SlotBuffChoiceEvent";
import { CatBuffChooseItem } from "./CatBuffChooseItem";

/** Whether a choice can be answered: one or two picks among at least as many pickable kinds. */
export function isValidChoice(choice: IDtoBuffChoice): boolean {
	const pickable = Math.min(choice.available, choice.buffs.length);
	return (choice.toPick === 1 || choice.toPick === 2) && pickable >= choice.toPick;
}

/**
 * The popup in the cat window where the player picks one or two of the offered buffs. Tapping a pickable item
 * selects it (with two picks, a third tap replaces the oldest); the button answers with the picked positions.
 */
export class WndCatBuffChoose extends Component {
	static override props: PropSchema = {
		items: prop.list(prop.component(CatBuffChooseItem)),
		titleLabel: prop.component(Label),
		chooseButton: prop.node(),
		closeButton: prop.node(),
	};

	items: (CatBuffChooseItem | null)[] = [];
	titleLabel: Label | null = null;
	chooseButton: Node | null = null;
	/** Puts the choice aside: the window offers it again later. */
	closeButton: Node | null = null;
	private picks: number[] = [];
	private toPick = 1;
	private answer: ((picks: number[] | null) => void) | null = null;

	override onLoad(): void {
		this.items.forEach((item, i) => {
			item?.node.on("click", () => this.tap(i), this);
		});
		this.chooseButton?.on("click", this.confirm, this);
		this.closeButton?.on("click", this.dismiss, this);
	}

	/**
	 * Shows the offer and resolves with the picked 0-based positions, or null when the popup is dismissed; a
	 * choice that cannot be answered is reported and resolves null at once, so the window never stays busy.
	 */
	ask(choice: IDtoBuffChoice, miceToBuffs: Readonly<Record<string, number>>): Promise<number[] | null> {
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
			if (buff !== undefined) item.show(buff, i >= choice.available, miceToBuffs[buff]);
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

	/** Picks (or unpicks) the item at that position. */
	tap(index: number): void {
		const item = this.items[index];
		if (!item || item.locked || !this.answer) return;
		if (this.picks.includes(index)) this.picks = this.picks.filter((p) => p !== index);
		else {
			this.picks.push(index);
			if (this.picks.length > this.toPick) this.picks.shift();
		}
		this.refresh();
	}

	/** Answers with the picks once there are enough of them. */
	confirm(): void {
		if (this.picks.length !== this.toPick || !this.answer) return;
		const answer = this.answer;
		this.answer = null;
		this.node.active = false;
		answer([...this.picks].sort((a, b) => a - b));
	}

	private refresh(): void {
		this.items.forEach((item, i) => {
			if (item) item.selected = this.picks.includes(i);
		});
		if (this.chooseButton) this.chooseButton.opacity = this.picks.length === this.toPick ? 255 : 128;
	}
}

registerComponent("WndCatBuffChoose", WndCatBuffChoose, { menu: "View/Cat/WndCatBuffChoose" });
