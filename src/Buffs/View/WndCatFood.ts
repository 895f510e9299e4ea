import type { Label, Node } from "engine/core";
import { BankOpeners } from "@/Bank/BankOpeners";
import { EBankCategories } from "@/Bank/EBankCategories";
import { EPet } from "@/Pets/EPet";
import type { CatPetView } from "@/Pets/View/CatPetView";
import type { DragDropChameleonFood } from "@/Pets/View/DragDropChameleonFood";
import { playerPets } from "@/Pets/View/PlayerPets";
import { GameServices } from "@/Services/GameServices";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";

/** The cat window as its food part reads it. */
export interface IWndCatFoodHost {
	/** The window is open on the player's buffs. */
	readonly hasBuffs: boolean;
	/** The window waits for the player: the cat may be fed. */
	readonly idle: boolean;
	readonly closed: boolean;
	/** Shows the cat again, with its activity, after a feeding. */
	showCat(): void;
	/** Refreshes the whole window once a feeding has ended. */
	refresh(): void;
}

export interface IWndCatFoodOptions {
	readonly host: IWndCatFoodHost;
	/** The player's food count. */
	readonly food: Label | null;
	/** The treat dragged onto the cat. */
	readonly dragDrop: DragDropChameleonFood | null;
	/** Shown while the player has no food. */
	readonly buyFoodButton: Node | null;
	readonly catView: CatPetView | null;
}

/**
 * The cat window's food: the player's food count, the treat dragged onto the cat to feed it while the window is
 * idle, and the bank's food while there is none.
 */
export class WndCatFood {
	private readonly host: IWndCatFoodHost;
	private readonly options: IWndCatFoodOptions;
	private _feeding = false;

	constructor(options: IWndCatFoodOptions) {
		this.options = options;
		this.host = options.host;
		options.dragDrop?.dropped.on(this, this.onFoodDrop);
		if (options.dragDrop) options.dragDrop.targetNode = options.catView?.node ?? null;
	}

	/** The cat is being fed: the window neither rolls nor asks for a new set meanwhile. */
	get feeding(): boolean {
		return this._feeding;
	}

	/** A new opening: no feeding runs, and the treat is dropped on the cat. */
	reset(): void {
		this._feeding = false;
		const { dragDrop, catView } = this.options;
		if (dragDrop) dragDrop.targetNode = catView?.node ?? null;
	}

	/** The treat let go on the cat: the cat is fed under the input blocker, then plays its feeding. */
	async onFoodDrop(): Promise<void> {
		TagLog.info("WndCat", "onFoodDrop");
		const host = this.host;
		if (!host.hasBuffs || !host.idle || this._feeding) return;
		this._feeding = true;
		this.refresh();
		try {
			await GameServices.uiBlocker.promise(playerPets().feed(EPet.cat));
			if (!host.closed) await this.options.catView?.feed();
			if (!host.closed) host.showCat();
		} catch (error) {
			TagLog.warn("CatWindow", String(error));
			WndShowCommon.toastLoc("L_CAT_FAILED");
		} finally {
			this._feeding = false;
			if (!host.closed) host.refresh();
		}
	}

	/** Opens the bank on food, above the cat window. */
	clickBuyFood(): void {
		UIActions.user(() => {
			if (Env.supportBank) BankOpeners.bank(EBankCategories.food, true);
		});
	}

	/** The food count; the treat can be dragged while the player has food and the window is idle. */
	refresh(): void {
		const { food, dragDrop, buyFoodButton } = this.options;
		const count = this.host.hasBuffs ? playerPets().food : 0;
		if (food) food.string = String(count);
		if (dragDrop) dragDrop.dragEnabled = count > 0 && !this._feeding && this.host.idle;
		if (buyFoodButton) buyFoodButton.active = count <= 0;
	}
}
