import type { IActivitySpeedBonus } from "./IActivitySpeedBonus";

/** The slot's activity bar state, kept by the session so that it survives the slot screen being rebuilt. */
export class ActivityProgressState {
	/** The bar holds its value while the reels resolve a three of a kind. */
	locked = false;
	/** The value the bar shows or animates to. */
	curValue = 0;
	/** The badge's bonus: null shows none, undefined is not chosen yet. */
	shownSpeedBonus: IActivitySpeedBonus | null | undefined = undefined;

	reset(): void {
		this.locked = false;
		this.curValue = 0;
		this.shownSpeedBonus = undefined;
	}
}
