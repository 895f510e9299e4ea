import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { BankOpeners } from "@/Bank/BankOpeners";
import { EBankCategories } from "@/Bank/EBankCategories";
import type { CardsBackend } from "@/Cards/CardsBackend";
import { backend } from "@/Game/ViewAccess/AccessBackend";
import { Locale } from "@/Locale/Locale";
import { EPet } from "@/Pets/EPet";
import type { CatBallView } from "@/Pets/View/CatBallView";
import { DragDropChameleonFood } from "@/Pets/View/DragDropChameleonFood";
import { PetViewBase } from "@/Pets/View/PetViewBase";
import { playerPets } from "@/Pets/View/PlayerPets";
import { GameServices } from "@/Services/GameServices";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { BuffController, CAT_WHEEL_DROP_COUNT } from "../BuffController";
import { CatWheelControl } from "../CatWheelControl";
import { CatBonusesEvent } from "../Events/CatBonusesEvent";
import { WndCatInfo } from "../WndCatInfo";
import { CatMiceProgressView } from "./CatMiceProgressView";
import { WndCatBuffChoose } from "./WndCatBuffChoose";
import { WndCatProgress } from "./WndCatProgress";
import { type IUpgradeCard, WndCatUpgradePopup } from "./WndCatUpgradePopup";
import { WndCatWheel } from "./WndCatWheel";

/** Seconds from a ball button press to the ball entering the wheel, while the cat pushes it. */
const PUSH_SECONDS = 0.5;
/** Seconds from a ball entering the wheel to the next press being served. */
const AFTER_DROP_SECONDS = 0.8;
/** Seconds the win shows before the choice; shorter for a run resumed with every ball already dropped. */
const WIN_SECONDS = 3;
const WIN_RESUMED_SECONDS = 1;
/** Seconds without a press, while a ball waits, before the press-the-ball hint shows. */
const PRESS_HINT_SECONDS = 3;

/** The player's cards that may pay a grade step. */
function ownedCards(): IUpgradeCard[] {
	const cards = backend().cards as unknown as CardsBackend;
	return cards.collections.flatMap((c) => c.cards).filter((c) => c.count > 0);
}

/** Where the cat window stands. */
export enum ECatWndStates {
	/** The cat is cooking, or ready to roll. */
	idle = "idle",
	/** A roll is on its way to the server. */
	rolling = "rolling",
	/** The balls drop and roll. */
	wheel = "wheel",
	/** The player picks among the offered buffs. */
	choosing = "choosing",
	/** The picks are on their way to the server. */
	sending = "sending",
}

/**
 * The cat window: the cat's production, the roll, the three balls that drop one by one onto the roulette and
 * settle on the sectors the server chose (resuming from the persisted count), and the buff choice. A refused or
 * unanswered command never leaves the window busy, and it can always be closed.
 */
export class WndCat extends VoWnd {
	static override props: PropSchema = {
		wheel: prop.component(WndCatWheel),
		choose: prop.component(WndCatBuffChoose),
		rollButton: prop.node(),
		dropButton: prop.node(),
		statusLabel: prop.component(Label),
		gradeLabel: prop.component(Label),
		mice: prop.component(CatMiceProgressView),
		upgrade: prop.component(WndCatUpgradePopup),
		upgradeButton: prop.node(),
		progress: prop.component(WndCatProgress),
		catView: prop.component(PetViewBase),
		food: prop.component(Label),
		dragDrop: prop.component(DragDropChameleonFood),
		buyFoodButton: prop.node(),
		pressBallHint: prop.node(),
	};

	wheel: WndCatWheel | null = null;
	choose: WndCatBuffChoose | null = null;
	rollButton: Node | null = null;
	dropButton: Node | null = null;
	statusLabel: Label | null = null;
	gradeLabel: Label | null = null;
	/** The two mice ladders. */
	mice: CatMiceProgressView | null = null;
	upgrade: WndCatUpgradePopup | null = null;
	upgradeButton: Node | null = null;
	/** The cat's production of its next bonus. */
	progress: WndCatProgress | null = null;
	/** The cat, whose ball widget plays the drop sequence: it takes a ball, pushes each one and is happy at the end. */
	catView: PetViewBase | null = null;
	/** The player's food count. */
	food: Label | null = null;
	/** The treat dragged onto the cat to feed it. */
	dragDrop: DragDropChameleonFood | null = null;
	/** Shown while the player has no food: opens the bank on food. */
	buyFoodButton: Node | null = null;
	/** Shown when a ball has waited a while for the ball button. */
	pressBallHint: Node | null = null;
	private ctl: BuffController | null = null;
	private control: CatWheelControl | null = null;
	private _state = ECatWndStates.idle;
	/** The next ball to drop. */
	private nextBall = 0;
	private clock = 0;
	/** The cat takes its ball, or pushes one: a press meanwhile is served when it is done. */
	private pushing: Promise<void> | null = null;
	/** Presses not served yet: at most the balls left. */
	private pressed = 0;
	/** The balls already dropped when the run started. */
	private resumedWith = 0;
	/** The cat's drop sequence runs, from the start of a run to its end. */
	private dropping = false;
	/** The wheel stopped; the win shows before the choice. */
	private settled = false;
	/** The cat is being fed. */
	private feeding = false;
	/** Seconds a ball has waited for the ball button. */
	private waitedForPress = 0;

	override get eWndType(): EWndTypes {
		return EWndTypes.Cat;
	}

	get state(): ECatWndStates {
		return this._state;
	}

	/** The roulette's simulation of the current run, for the page's checks. */
	get wheelControl(): CatWheelControl | null {
		return this.control;
	}

	override onLoad(): void {
		this.rollButton?.on("click", this.onRoll, this);
		this.dropButton?.on("click", this.onDrop, this);
		this.upgradeButton?.on("click", this.onUpgrade, this);
		this.upgrade?.init(ownedCards);
		this.buyFoodButton?.on("click", this.clickBuyFood, this);
		this.dragDrop?.dropped.on(this, this.onFoodDrop);
		if (this.progress) this.progress.onExpire = () => this.refresh();
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		debugExpose("catWnd", this);
		this.ctl = request instanceof WndCatInfo && request.buffs instanceof BuffController ? request.buffs : null;
		this.ctl?.updated.on(this, this.refresh);
		this.ctl?.catUpdated.on(this, this.refresh);
		this.ctl?.catUpdated.on(this, this.showCat);
		if (this.ctl) playerPets().foodChanged.on(this, this.refreshFood);
		if (this.dragDrop) this.dragDrop.targetNode = this.catView?.node ?? null;
		this.feeding = false;
		this._state = ECatWndStates.idle;
		this.pushing = null;
		this.pressed = 0;
		this.settled = false;
		this.showCat();
		this.control = null;
		if (this.wheel) this.wheel.rotation = 0;
		for (const ball of this.wheel?.balls ?? []) ball.reset();
		this.wheel?.clearSectorsHighlight();
		if (this.ctl) this.mice?.set(this.ctl);
		if (this.ctl?.buffChoice) this.startRun();
		else this.refresh();
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		this.ctl?.updated.off(this, this.refresh);
		this.ctl?.catUpdated.off(this, this.refresh);
		this.ctl?.catUpdated.off(this, this.showCat);
		if (this.ctl) playerPets().foodChanged.off(this, this.refreshFood);
		this.finishDrop();
		this.choose?.dismiss();
		this.upgrade?.clickClose();
		this.mice?.clear();
		this.control = null;
	}

	override onBackButton(): boolean {
		if (this.upgrade?.onBackButton()) return true;
		return super.onBackButton();
	}

	/** Opens the grade upgrade; the card picked there pays the next grade step. */
	async onUpgrade(): Promise<void> {
		const ctl = this.ctl;
		const set = ctl?.buffs;
		if (!ctl || !set || !this.upgrade || this._state !== ECatWndStates.idle) return;
		const card = await this.upgrade.show(set.grade, ctl.upgradeCosts, set.expire);
		if (card === undefined || this.closed) return;
		try {
			await WndShowCommon.wait(ctl.upgrade(card));
		} catch (error) {
			TagLog.warn("CatWindow", String(error));
			WndShowCommon.toastLoc("L_CAT_FAILED");
		}
		if (!this.closed) this.refresh();
	}

	override update(dt: number): void {
		const control = this.control;
		if (control && this._state === ECatWndStates.wheel && !this.settled) {
			control.update(dt);
			if (control.stopped) void this.showWin();
		}
		this.updatePressHint(dt);
		this.clock += dt;
		if (this.clock >= 0.5) {
			this.clock = 0;
			if (this._state === ECatWndStates.idle) this.showStatus();
		}
	}

	/** Rolls the roulette when the cat's bonus is ready; a hungry cat is fed first. */
	async onRoll(): Promise<void> {
		const ctl = this.ctl;
		if (!ctl || this._state !== ECatWndStates.idle || !ctl.catBonuses.ready || this.feeding) return;
		const cat = playerPets().pet(EPet.cat);
		if (cat && cat.level > 0 && cat.activity.expired()) {
			WndShowCommon.toastLoc("L_CAT_HUNGRY");
			return;
		}
		this.setState(ECatWndStates.rolling);
		try {
			if (!ctl.buffs || ctl.buffs.expire.expired()) await ctl.update();
			await ctl.roll();
		} catch (error) {
			TagLog.warn("CatWindow", String(error));
			WndShowCommon.toastLoc("L_CAT_FAILED");
			this.setState(ECatWndStates.idle);
			return;
		}
		if (!this.closed) this.startRun();
	}

	/**
	 * The ball button: the next ball is counted and persisted at once, so a reopened window resumes it; the cat pushes
	 * it and it enters the wheel a moment later. A press while the cat is busy is served when it is done.
	 */
	onDrop(): void {
		if (!this.ctl || !this.control || this._state !== ECatWndStates.wheel) return;
		if (this.nextBall + this.pressed >= CAT_WHEEL_DROP_COUNT) return;
		this.pressed++;
		this.waitedForPress = 0;
		if (!this.pushing) void this.serveDrops();
	}

	private async serveDrops(): Promise<void> {
		while (this.pressed > 0 && !this.closed) {
			const ctl = this.ctl;
			const control = this.control;
			if (!ctl || !control || this._state !== ECatWndStates.wheel) break;
			this.pressed--;
			const ball = this.nextBall++;
			void ctl.drop();
			this.refresh();
			this.catBall?.playDrop(ball + 1);
			this.pushing = Promisify.inNodeDelay(this.node, PUSH_SECONDS);
			await this.pushing;
			if (this.control !== control || this.closed) break;
			control.dropBall(ball);
			this.pushing = Promisify.inNodeDelay(this.node, AFTER_DROP_SECONDS);
			await this.pushing;
		}
		this.pressed = 0;
		this.pushing = null;
	}

	/** The hint shows once a ball the player may drop has waited long enough; every press hides it. */
	private updatePressHint(dt: number): void {
		const waiting =
			this._state === ECatWndStates.wheel && this.nextBall + this.pressed < CAT_WHEEL_DROP_COUNT && !this.settled;
		this.waitedForPress = waiting && this.pressed === 0 ? this.waitedForPress + dt : 0;
		if (this.pressBallHint) this.pressBallHint.active = this.waitedForPress >= PRESS_HINT_SECONDS;
	}

	/** The treat let go on the cat: the cat is fed under the input blocker, then plays its feeding. */
	async onFoodDrop(): Promise<void> {
		TagLog.info("WndCat", "onFoodDrop");
		if (!this.ctl || this._state !== ECatWndStates.idle || this.feeding) return;
		this.feeding = true;
		this.refreshFood();
		try {
			await GameServices.uiBlocker.promise(playerPets().feed(EPet.cat));
			if (!this.closed) await this.catView?.feed();
			if (!this.closed) this.showCat();
		} catch (error) {
			TagLog.warn("CatWindow", String(error));
			WndShowCommon.toastLoc("L_CAT_FAILED");
		} finally {
			this.feeding = false;
			if (!this.closed) this.refresh();
		}
	}

	/** Opens the bank on food, above this window. */
	clickBuyFood(): void {
		UIActions.user(() => {
			if (Env.supportBank) BankOpeners.bank(EBankCategories.food, true);
		});
	}

	/** The food count; the treat can be dragged while the player has food and the cat window is idle. */
	private refreshFood(): void {
		const food = this.ctl ? playerPets().food : 0;
		if (this.food) this.food.string = String(food);
		if (this.dragDrop) this.dragDrop.dragEnabled = food > 0 && !this.feeding && this._state === ECatWndStates.idle;
		if (this.buyFoodButton) this.buyFoodButton.active = food <= 0;
	}

	/** The cat widget of the cat view, while the cat is shown. */
	private get catBall(): CatBallView | null {
		return (this.catView?.catBall as CatBallView | null | undefined) ?? null;
	}

	/** The player's cat with its production, matched to its activity. */
	private showCat(): void {
		const view = this.catView;
		const ctl = this.ctl;
		const pet = ctl ? playerPets().pet(EPet.cat) : undefined;
		if (!view || !ctl || !pet) return;
		void view.setData({ pet, autoSleep: true, catBonuses: ctl.catBonuses }).then(() => {
			if (!this.dropping) view.syncActivity();
		});
	}

	/** The cat's part of a run ends: back to work, or to what its activity says. */
	private finishDrop(): void {
		if (!this.dropping) return;
		this.dropping = false;
		this.catBall?.finishDrop();
	}

	/** The wheel stopped: the win lights, the cat is happy, and after a while the choice opens. */
	private async showWin(): Promise<void> {
		this.settled = true;
		void this.catBall?.playHappy();
		const wait = this.resumedWith >= CAT_WHEEL_DROP_COUNT ? WIN_RESUMED_SECONDS : WIN_SECONDS;
		await Promisify.inNodeDelay(this.node, wait);
		if (!this.closed && this._state === ECatWndStates.wheel) await this.askChoice();
	}

	private startRun(): void {
		const drop = this.ctl?.catDropState;
		const wheel = this.wheel;
		if (!drop || !wheel) {
			void this.askChoice();
			return;
		}
		const control = new CatWheelControl(wheel, { reverse: true });
		control.reset();
		const fits = wheel.showBuffs(this.ctl?.buffs?.buffs ?? []);
		this.nextBall = Math.min(drop.droppedCount, CAT_WHEEL_DROP_COUNT);
		if (!fits || !control.start(drop.sectors, this.nextBall)) {
			// The offer stands whatever the wheel can show: the player still picks among it.
			void this.askChoice();
			return;
		}
		this.control = control;
		this.resumedWith = this.nextBall;
		this.settled = false;
		this.dropping = true;
		this.setState(ECatWndStates.wheel);
		// the cat gets ready to drop: presses meanwhile are served once it is
		const ready = this.catBall?.startDrop(this.nextBall, false);
		if (ready) {
			this.pushing = ready.catch((error: unknown) => TagLog.warn("CatWindow", String(error)));
			void this.pushing.then(() => {
				this.pushing = null;
				if (this.pressed > 0) void this.serveDrops();
			});
		}
	}

	private async askChoice(): Promise<void> {
		const ctl = this.ctl;
		const choice = ctl?.buffChoice;
		if (!ctl || !choice || !this.choose) {
			this.setState(ECatWndStates.idle);
			return;
		}
		this.setState(ECatWndStates.choosing);
		const picks = await this.choose.ask(choice, ctl.buffs?.miceToBuffs ?? {});
		if (this.closed || this._state !== ECatWndStates.choosing) return;
		if (!picks) {
			this.finishDrop();
			this.setState(ECatWndStates.idle);
			return;
		}
		this.setState(ECatWndStates.sending);
		try {
			await ctl.choose(picks);
		} catch (error) {
			TagLog.warn("CatWindow", String(error));
			WndShowCommon.toastLoc("L_CAT_FAILED");
			if (!this.closed) void this.askChoice();
			return;
		}
		const info = this.info;
		if (info instanceof WndCatInfo) info.addedBuffs = picks.map((i) => choice.buffs[i]!);
		this.finishDrop();
		if (!this.closed) this.close();
	}

	private setState(state: ECatWndStates): void {
		this._state = state;
		this.refresh();
	}

	private refresh(): void {
		const ctl = this.ctl;
		if (this._state === ECatWndStates.idle && this.wheel) this.wheel.showBuffs(ctl?.buffs?.buffs ?? []);
		if (this.rollButton) {
			this.rollButton.active =
				this._state === ECatWndStates.idle && (ctl?.catBonuses.ready ?? false) && !ctl?.buffChoice;
		}
		if (this.dropButton) {
			this.dropButton.active =
				this._state === ECatWndStates.wheel && this.nextBall + this.pressed < CAT_WHEEL_DROP_COUNT;
		}
		const production = ctl?.catBonuses.state;
		const cooking =
			this._state === ECatWndStates.idle && production instanceof CatBonusesEvent && !ctl?.catBonuses.ready;
		if (this.progress) this.progress.node.active = cooking;
		if (cooking && production instanceof CatBonusesEvent) this.progress?.setTimer(production);
		if (this.upgradeButton) this.upgradeButton.active = this._state === ECatWndStates.idle && !!ctl?.buffs;
		if (this.gradeLabel) this.gradeLabel.string = Locale.format("L_CAT_GRADE", ctl?.buffs?.grade ?? 0);
		this.refreshFood();
		this.showStatus();
	}

	private showStatus(): void {
		if (!this.statusLabel) return;
		const ctl = this.ctl;
		let text = "";
		if (this._state === ECatWndStates.wheel) {
			text = Locale.format("L_CAT_BALLS_LEFT", CAT_WHEEL_DROP_COUNT - this.nextBall);
		} else if (this._state === ECatWndStates.idle && ctl) {
			text = Locale.text(ctl.catBonuses.ready ? "L_CAT_READY" : "L_CAT_COOKING_NOW");
		}
		this.statusLabel.string = text;
	}
}

registerComponent("WndCat", WndCat, { menu: "Windows/Cat/WndCat" });
