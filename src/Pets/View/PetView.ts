import { actions, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { type IPetViewData, PetViewBase } from "./PetViewBase";

/** Seconds of one bounce of the food hint. */
const HINT_BOUNCE = 0.35;

/**
 * The pet view of the slot screen, the raid, the attack scene and the pet windows: the base view with a pillow under
 * an owned pet, a bag in place of one not owned, and a food hint that bounces while the player has food.
 */
export class PetView extends PetViewBase {
	static override props: PropSchema = { ...PetViewBase.props, pillow: prop.node(), bag: prop.node() };

	pillow: Node | null = null;
	bag: Node | null = null;
	private showBag = true;
	private showPillow = true;
	private _foodHinting = false;

	/** Which extras show; `foodAnimActive`, when given, turns the food hint's node on or off. */
	setConfig(showBag: boolean, showPillow: boolean, foodAnimActive?: boolean): void {
		this.showBag = showBag;
		this.showPillow = showPillow;
		if (foodAnimActive !== undefined && this.foodAnim) this.foodAnim.active = foodAnimActive;
	}

	override setData(data: IPetViewData): Promise<void> {
		const owned = data.pet.level > 0;
		if (this.pillow) this.pillow.active = this.showPillow && owned;
		if (this.bag) this.bag.active = this.showBag && !owned;
		return super.setData(data);
	}

	/** While true the food hint plays, while false it is stopped. */
	get foodHinting(): boolean {
		return this._foodHinting;
	}

	set foodHinting(on: boolean) {
		this._foodHinting = on;
		this.applyHint();
	}

	override onEnable(): void {
		this.applyHint();
	}

	override async foodHintOnce(): Promise<void> {
		this.bounce(false);
		await super.foodHintOnce();
		if (!this._foodHinting) this.stopHint();
	}

	private applyHint(): void {
		if (this._foodHinting) this.bounce(true);
		else this.stopHint();
	}

	private bounce(forever: boolean): void {
		const hint = this.foodAnim;
		if (!hint) return;
		hint.stopAllActions();
		hint.active = true;
		const once = actions.sequence(actions.scaleTo(HINT_BOUNCE, 1.25), actions.scaleTo(HINT_BOUNCE, 1));
		hint.runAction(forever ? actions.repeatForever(once) : once);
	}

	private stopHint(): void {
		const hint = this.foodAnim;
		if (!hint) return;
		hint.stopAllActions();
		hint.setScale(1, 1);
		hint.active = false;
	}
}

registerComponent("PetView", PetView, { menu: "View/Pets/PetView" });
