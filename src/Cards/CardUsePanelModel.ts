import { EClanBuildings } from "@/Game/EClanBuildings";
import type { ICardUseRequest } from "./ICardUseRequest";

/**
 * The arithmetic of the card-use panel over one request and the card it pays with: how many uses may be chosen,
 * whether apply is allowed, the total effect and the cards set aside.
 */
export class CardUsePanelModel {
	/** The use factor of the chosen uses; kept when the request has no overheat calculator. */
	private factor = 0;

	constructor(
		readonly request: ICardUseRequest,
		/** Copies of the paying card held. */
		private readonly cardCount: () => number,
	) {
		request.multiplier = 0;
		this.recompute();
	}

	get multiplier(): number {
		return this.request.multiplier ?? 0;
	}

	set multiplier(value: number) {
		this.request.multiplier = value;
		this.recompute();
	}

	/** Spare copies of the paying card: all but one. */
	get spare(): number {
		return Math.max(0, this.cardCount() - 1);
	}

	/** One more use still fits into the spare copies. */
	get canAdd(): boolean {
		return (this.multiplier + 1) * this.request.count <= this.spare;
	}

	/** A use without a scalable effect applies at once; one with an effect needs at least one use chosen. */
	get canApply(): boolean {
		return !this.request.deltaValue || this.multiplier > 0;
	}

	/** The multiplier controls show only for a use with a scalable effect. */
	get showsMultiplier(): boolean {
		return (this.request.deltaValue ?? 0) !== 0;
	}

	/** The total effect of the chosen uses under the overheat, rounded half up. */
	get total(): number {
		return Math.round((this.request.deltaValue ?? 0) * this.factor);
	}

	get useFactor(): number {
		return this.factor;
	}

	/** Cards set aside for the chosen uses. */
	get usedCount(): number {
		return this.request.count * this.multiplier;
	}

	/** The legionnaire mark: only the workshop with the legionnaires enabled. */
	get legioMark(): boolean {
		return this.request.building === EClanBuildings.Workshop && this.request.legio?.enabled === true;
	}

	add(): boolean {
		if (!this.canAdd) return false;
		this.multiplier = this.multiplier + 1;
		return true;
	}

	/** Recomputes the use factor from the overheat calculator; without one the factor stays as it was. */
	recompute(): void {
		const overheat = this.request.overheat;
		if (overheat) this.factor = this.multiplier > 0 ? overheat.factorOf(this.multiplier) : 0;
	}

	/**
	 * Applies: runs the request's check, then writes the answer. Gives "applied", "cancelled", or "ignored" when
	 * apply is not allowed yet.
	 */
	async apply(cardId: number): Promise<"applied" | "cancelled" | "ignored"> {
		if (!this.canApply) return "ignored";
		const check = this.request.preApply;
		const goOn = check ? (await check()) === true : true;
		if (!goOn) {
			this.request.cancelled = true;
			return "cancelled";
		}
		this.request.usedId = cardId;
		if (this.multiplier < 1) this.request.multiplier = 1;
		return "applied";
	}
}
