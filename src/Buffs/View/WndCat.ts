import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { CardBigView } from "@/Cards/View/CardBigView";
import { Locale } from "@/Locale/Locale";
import { EPet } from "@/Pets/EPet";
import { CatPetView } from "@/Pets/View/CatPetView";
import { DragDropChameleonFood } from "@/Pets/View/DragDropChameleonFood";
import { playerPets } from "@/Pets/View/PlayerPets";
import { debugExpose } from "@/Utils/DebugExpose";
import { TagLog } from "@/Utils/TagLog";
import { InWindowPopup } from "@/View/InWindowPopup";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { BuffController, CAT_WHEEL_DROP_COUNT, type IBuffs, type ICatWheelDropState } from "../BuffController";
import { CatWheelControl } from "../CatWheelControl";
import { CatBonusesEvent } from "../Events/CatBonusesEvent";
import { WndCatInfo } from "../WndCatInfo";
import { CatBallPresses } from "./CatBallPresses";
import type { CatBallView } from "./CatBallView";
import { CatDropDriver } from "./CatDropDriver";
import { CatMiceProgressView } from "./CatMiceProgressView";
import { CatRollStage } from "./CatRollStage";
import { ECatWndStates } from "./ECatWndStates";
import { PressBallHint } from "./PressBallHint";
import { WndCatBuffChoose } from "./WndCatBuffChoose";
import { WndCatCard } from "./WndCatCard";
import { catWndControls } from "./WndCatControls";
import { type IWndCatFoodHost, WndCatFood } from "./WndCatFood";
import { WndCatIngredients } from "./WndCatIngredients";
import { WndCatProgress } from "./WndCatProgress";
import { type IWndCatTestHost, WndCatTestRun } from "./WndCatTestRun";
import { WndCatUpgradePopup } from "./WndCatUpgradePopup";
import { WndCatWheel } from "./WndCatWheel";

export { ECatWndStates };

/** Seconds from a ball button press to the ball entering the wheel, while the cat pushes it. */
const PUSH_SECONDS = 0.5;
/** Seconds from a ball entering the wheel to the next press being served. */
const AFTER_DROP_SECONDS = 0.8;
/** Seconds the win shows before the choice; shorter for a run resumed with every ball already dropped. */
const WIN_SECONDS = 3;
const WIN_RESUMED_SECONDS = 1;

/**
 * The cat window: the cat's production, the roll, the three balls that drop one by one onto the roulette and
 * settle on the sectors the server chose (resuming from the persisted count), and the buff choice. A refused or
 * unanswered command never leaves the window busy, and it can always be closed.
 */
export class WndCat extends VoWnd implements IWndCatFoodHost, IWndCatTestHost {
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
		catView: prop.component(CatPetView),
		food: prop.component(Label),
		dragDrop: prop.component(DragDropChameleonFood),
		buyFoodButton: prop.node(),
		pressBallHint: prop.node(),
		buffsTimer: prop.component(TimerLabel),
		cards: prop.list(prop.component(WndCatCard)),
		flyCards: prop.list(prop.component(CardBigView)),
		flyTargets: prop.list(prop.node()),
		chooseBuffButton: prop.node(),
		catInfo: prop.component(InWindowPopup),
		catInfoButton: prop.node(),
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
	catView: CatPetView | null = null;
	/** The player's food count. */
	food: Label | null = null;
	/** The treat dragged onto the cat to feed it. */
	dragDrop: DragDropChameleonFood | null = null;
	/** Shown while the player has no food: opens the bank on food. */
	buyFoodButton: Node | null = null;
	/** Shown when a ball has waited a while for the ball button. */
	pressBallHint: Node | null = null;
	/** Counts down to the end of the roulette's buff set. */
	buffsTimer: TimerLabel | null = null;
	/** The ingredient slots: a roll needs a spare copy of each card. */
	cards: (WndCatCard | null)[] = [];
	/** The copies of the ingredient cards that fly onto the wheel when a roll pays them, one per slot. */
	flyCards: (CardBigView | null)[] = [];
	/** Where each fly card rests on the wheel. */
	flyTargets: (Node | null)[] = [];
	/** Brings back a choice put aside. */
	chooseBuffButton: Node | null = null;
	/** What the cat does, shown from its info button. */
	catInfo: InWindowPopup | null = null;
	catInfoButton: Node | null = null;
	private ctl: BuffController | null = null;
	private control: CatWheelControl | null = null;
	private _state = ECatWndStates.idle;
	/** The next ball to drop. */
	private nextBall = 0;
	private clock = 0;
	/** The ball button's presses not served yet: at most the balls left. */
	private readonly presses = new CatBallPresses();
	/** The balls already dropped when the run started. */
	private resumedWith = 0;
	/** The cat's drop sequence runs, from the start of a run to its end. */
	private dropping = false;
	/** The wheel stopped; the win shows before the choice. */
	private settled = false;
	private pressHint: PressBallHint | null = null;
	/** The drops of the current run: the pending choice's, or a test run's. */
	private driver: CatDropDriver | null = null;
	/** The current run only shows the wheel: no choice follows it. */
	private testRun = false;
	private ingredients: WndCatIngredients | null = null;
	private feed: WndCatFood | null = null;
	private tests: WndCatTestRun | null = null;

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
		this.upgrade?.init();
		this.buyFoodButton?.on("click", this.clickBuyFood, this);
		if (this.progress) this.progress.onExpire = () => this.refresh();
		this.buffsTimer?.bindOnExpire(this.checkExpiry, this);
		this.chooseBuffButton?.on("click", this.clickBuffChoose, this);
		this.catInfoButton?.on("click", this.clickCatInfo, this);
		this.pressHint = new PressBallHint(this.node, this.pressBallHint);
		this.ingredients = new WndCatIngredients({
			host: this.node,
			cards: this.cards,
			flyCards: this.flyCards,
			flyTargets: this.flyTargets,
		});
		this.feed = new WndCatFood({
			host: this,
			food: this.food,
			dragDrop: this.dragDrop,
			buyFoodButton: this.buyFoodButton,
			catView: this.catView,
		});
		this.tests = new WndCatTestRun(this, (state, driver) => this.startRun(state, driver, true));
	}

	/** The window is open on the player's buffs. */
	get hasBuffs(): boolean {
		return this.ctl !== null;
	}

	/** The window waits for the player. */
	get idle(): boolean {
		return this._state === ECatWndStates.idle;
	}

	/** The roulette's buff set, while the window is idle. */
	get idleSet(): IBuffs | undefined {
		return this.idle ? this.ctl?.buffs : undefined;
	}

	/** The number of sectors the wheel shows. */
	get sectorCount(): number {
		return this.wheel?.sectors.length ?? 0;
	}

	private get feeding(): boolean {
		return this.feed?.feeding ?? false;
	}

	/** True when an ingredient slot lacks a spare copy of its card (or has no card). */
	get missIngredients(): boolean {
		return this.ingredients?.missing ?? false;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		debugExpose("catWnd", this);
		this.ctl = request instanceof WndCatInfo && request.buffs instanceof BuffController ? request.buffs : null;
		this.ctl?.updated.on(this, this.refresh);
		if (this.ctl) playerPets().foodChanged.on(this, this.refreshFood);
		this.ctl?.catUpdated.on(this, this.onCatChanged);
		this.ctl?.catBonuses.updated.on(this, this.onCatChanged);
		this.feed?.reset();
		this._state = ECatWndStates.idle;
		this.presses.reset();
		this.settled = false;
		this.testRun = false;
		this.driver = null;
		this.updatePressHint();
		this.showCat();
		this.control = null;
		for (const ball of this.wheel?.balls ?? []) ball.reset();
		this.wheel?.playIdle();
		if (this.ctl) this.mice?.set(this.ctl);
		if (this.ctl?.buffChoice) this.startPendingRun();
		else this.refresh();
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		this.ctl?.updated.off(this, this.refresh);
		if (this.ctl) playerPets().foodChanged.off(this, this.refreshFood);
		this.ctl?.catUpdated.off(this, this.onCatChanged);
		this.ctl?.catBonuses.updated.off(this, this.onCatChanged);
		this.catInfo?.onBackButton();
		this.finishDrop();
		this.choose?.dismiss();
		this.upgrade?.clickClose();
		this.mice?.clear();
		this.control = null;
	}

	override onBackButton(): boolean {
		if (this.catInfo?.onBackButton()) return true;
		if (this.upgrade?.onBackButton()) return true;
		if (this.choose?.node.active) {
			this.choose.clickClose();
			return true;
		}
		return super.onBackButton();
	}

	/** The cat was fed or woke up elsewhere: its activity, the hungry state and the roll lock follow. */
	private onCatChanged(): void {
		if (this.closed) return;
		this.showCat();
		this.refresh();
	}

	/** Shows what the cat does. */
	clickCatInfo(): void {
		UIActions.user(() => {
			void this.catInfo?.show();
		});
	}

	/** Brings back a choice put aside, as it stands now (the grade may have been upgraded meanwhile). */
	clickBuffChoose(): void {
		if (this._state === ECatWndStates.choiceWait) void this.askChoice();
	}

	/**
	 * Asks for a new buff set when the window is idle and the set is missing or has run out; a refusal is only
	 * logged, since the next expiry or idle moment asks again.
	 */
	private checkExpiry(): void {
		const ctl = this.ctl;
		if (!ctl || this.closed || this._state !== ECatWndStates.idle || this.feeding) return;
		if (ctl.buffs && !ctl.buffs.expire.expired()) return;
		ctl.update().catch((error: unknown) => TagLog.warn("CatWindow", String(error)));
	}

	/** Opens the grade upgrade; the card picked there pays the next grade step. */
	async onUpgrade(): Promise<void> {
		const ctl = this.ctl;
		const set = ctl?.buffs;
		const open = this._state === ECatWndStates.idle || this._state === ECatWndStates.choiceWait;
		if (!ctl || !set || !this.upgrade || !open) return;
		TagLog.info("WndCat", "clickImprove");
		const card = await this.upgrade.show(set.grade, ctl.upgradeCosts, set.expire);
		if (card === undefined || this.closed) return;
		TagLog.info("WndCat", `selected card ${card}`);
		try {
			await WndShowCommon.wait(ctl.upgrade(card));
		} catch (error) {
			TagLog.warn("CatWindow", String(error));
			WndShowCommon.toastLoc("L_CAT_FAILED");
		}
		if (this.closed) return;
		this.wheel?.showBuffs(ctl.buffs?.buffs ?? [], ctl.buffs?.grade);
		this.refresh();
	}

	override update(dt: number): void {
		const control = this.control;
		if (control && this._state === ECatWndStates.wheel && !this.settled) {
			control.update(dt);
			if (control.stopped) void this.showWin();
		}
		this.clock += dt;
		if (this.clock >= 0.5) {
			this.clock = 0;
			if (this._state === ECatWndStates.idle && this.statusLabel) {
				this.statusLabel.string = catWndControls(this._state, this.ctl, this.nextBall, this.presses.pending).status;
			}
		}
	}

	/** Rolls the roulette when the cat's bonus is ready; a hungry cat is fed first. */
	async onRoll(): Promise<void> {
		const ctl = this.ctl;
		if (!ctl || this._state !== ECatWndStates.idle || !ctl.catBonuses.ready || this.feeding) return;
		if (this.missIngredients) {
			WndShowCommon.toastLoc("L_CAT_MISS_INGREDIENT");
			return;
		}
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
		if (this.closed) return;
		this.refreshCards();
		await this.ingredients?.playFly();
		if (!this.closed) this.startPendingRun();
	}

	/**
	 * The ball button: the next ball is counted and persisted at once, so a reopened window resumes it; the cat pushes
	 * it and it enters the wheel a moment later. A press while the cat is busy is served when it is done.
	 */
	onDrop(): void {
		if (!this.driver || !this.control || this._state !== ECatWndStates.wheel) return;
		if (this.nextBall + this.presses.pending >= CAT_WHEEL_DROP_COUNT) return;
		this.presses.press();
		this.updatePressHint();
	}

	/** The ball counted: the window shows the next one to drop. */
	private onBallCounted(driver: CatDropDriver): void {
		if (this.driver !== driver) return;
		this.nextBall = Math.min(driver.droppedCount, CAT_WHEEL_DROP_COUNT);
		this.refresh();
	}

	/**
	 * The drops of a run: once the cat is ready, each ball waits for its moment, is counted, is pushed by the cat and
	 * enters the wheel a moment later.
	 */
	private async dropBalls(driver: CatDropDriver, control: CatWheelControl, ready: Promise<void> | undefined) {
		await ready?.catch((error: unknown) => TagLog.warn("CatWindow", String(error)));
		const current = () => this.driver === driver && this.control === control && !this.closed;
		for (let ball = this.nextBall; ball < CAT_WHEEL_DROP_COUNT && current(); ball++) {
			await driver.drop();
			if (!current() || this._state !== ECatWndStates.wheel) return;
			this.onBallCounted(driver);
			this.catBall?.playDrop(ball + 1);
			await Promisify.inNodeDelay(this.node, PUSH_SECONDS);
			if (!current()) return;
			control.dropBall(ball);
			await Promisify.inNodeDelay(this.node, AFTER_DROP_SECONDS);
		}
	}

	/** The hint waits for a press again while a ball is left to drop; every press hides it. */
	private updatePressHint(): void {
		const waiting =
			this._state === ECatWndStates.wheel &&
			this.nextBall + this.presses.pending < CAT_WHEEL_DROP_COUNT &&
			!this.settled;
		if (this.pressHint) this.pressHint.enabled = waiting;
	}

	/** The treat let go on the cat: the cat is fed under the input blocker, then plays its feeding. */
	onFoodDrop(): Promise<void> {
		return this.feed?.onFoodDrop() ?? Promise.resolve();
	}

	/** Opens the bank on food, above this window. */
	clickBuyFood(): void {
		this.feed?.clickBuyFood();
	}

	private refreshFood(): void {
		this.feed?.refresh();
	}

	/** The cat widget of the cat view, while the cat is shown. */
	private get catBall(): CatBallView | null {
		return (this.catView?.catBall as CatBallView | null | undefined) ?? null;
	}

	/** The player's cat with its production, matched to its activity. */
	showCat(): void {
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
		if (!this.testRun) void this.ingredients?.playOff();
	}

	/** The wheel stopped: the win lights, the cat is happy, and after a while the choice opens. */
	private async showWin(): Promise<void> {
		this.settled = true;
		this.updatePressHint();
		this.wheel?.playWin(this.driver?.sectors ?? []);
		void this.catBall?.playHappy();
		const wait = this.resumedWith >= CAT_WHEEL_DROP_COUNT ? WIN_RESUMED_SECONDS : WIN_SECONDS;
		await Promisify.inNodeDelay(this.node, wait);
		if (this.closed || this._state !== ECatWndStates.wheel) return;
		if (this.testRun) await this.endTestRun();
		else await this.askChoice();
	}

	/** Starts the drops of the pending choice: each ball waits for the ball button. */
	private startPendingRun(): void {
		const drop = this.ctl?.catDropState;
		if (!drop) {
			void this.askChoice();
			return;
		}
		const driver: CatDropDriver = new CatDropDriver(
			drop,
			() => this.presses.next(),
			() => this.onBallCounted(driver),
		);
		this.startRun(drop, driver);
	}

	/** Starts the drops of a drop state; a test run's state shows the wheel only, with no choice after it. */
	private startRun(drop: ICatWheelDropState, driver: CatDropDriver, test = false): void {
		const wheel = this.wheel;
		this.testRun = test;
		if (!wheel) {
			void this.askChoice();
			return;
		}
		this.driver = driver;
		const control = new CatWheelControl(wheel, true);
		control.reset();
		const fits = wheel.showBuffs(this.ctl?.buffs?.buffs ?? [], this.ctl?.buffs?.grade);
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
		this.presses.reset();
		this.setState(ECatWndStates.wheel);
		wheel.playRotation();
		if (!this.testRun) this.ingredients?.setOn();
		// the cat gets ready to drop: presses meanwhile are served once it is
		const ready = this.catBall?.startDrop(this.nextBall, this.testRun && !this.ctl?.catBonuses.ready);
		void this.dropBalls(driver, control, ready);
	}

	private async askChoice(): Promise<void> {
		const ctl = this.ctl;
		const choice = ctl?.buffChoice;
		if (!ctl || !choice || !this.choose) {
			this.setState(ECatWndStates.idle);
			return;
		}
		this.setState(ECatWndStates.choosing);
		const set = ctl.buffs;
		const picks = await this.choose.ask(choice, set?.miceToBuffs ?? {}, (set?.grade ?? 0) > 0);
		if (this.closed || this._state !== ECatWndStates.choosing) return;
		if (!picks) {
			this.setState(ECatWndStates.choiceWait);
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
		await this.wheel?.tweenToZero();
		this.finishDrop();
		this.wheel?.playIdle();
		if (!this.closed) this.close();
	}

	private setState(state: ECatWndStates): void {
		this._state = state;
		this.updatePressHint();
		if (this.progress) this.progress.stage = CatRollStage.of(this._state, this.nextBall);
		this.refresh();
		if (state === ECatWndStates.idle) this.checkExpiry();
	}

	/** The ingredient slots and the fly cards show the set's cards with the player's counts. */
	private refreshCards(): void {
		const ctl = this.ctl;
		if (ctl) this.ingredients?.set(ctl.buffs?.receipt ?? [], ctl.cards);
	}

	private refreshProgress(): void {
		const production = this.ctl?.catBonuses.state;
		if (!(production instanceof CatBonusesEvent) || !this.progress) return;
		this.progress.stage = CatRollStage.of(this._state, this.nextBall);
		this.progress.set(production, playerPets().pet(EPet.cat), () => this.missIngredients);
	}

	/**
	 * Development only: runs the wheel on three sectors drawn at random, with the ball button pressed by itself;
	 * nothing is sent, and no choice follows.
	 */
	testWheel(droppedCount = 0): void {
		if (import.meta.env.DEV) this.tests?.testWheel(droppedCount);
	}

	/**
	 * Development only: opens the choice popup on three buffs of the set in random order, as a set of that grade
	 * would offer them; the answer goes nowhere.
	 */
	testChoose(grade = 0): void {
		if (import.meta.env.DEV) this.tests?.testChoose(grade);
	}

	private async endTestRun(): Promise<void> {
		this.control = null;
		await this.wheel?.tweenToZero();
		this.finishDrop();
		this.wheel?.playIdle();
		this.testRun = false;
		this.driver = null;
		if (!this.closed) this.setState(ECatWndStates.idle);
	}

	/** Refreshes the whole window from the buff controller. */
	refresh(): void {
		const ctl = this.ctl;
		const idle = this._state === ECatWndStates.idle;
		if (idle && this.wheel) this.wheel.showBuffs(ctl?.buffs?.buffs ?? [], ctl?.buffs?.grade);
		if (idle) this.refreshCards();
		if (this.buffsTimer) this.buffsTimer.timestamp = ctl?.buffs?.expire ?? null;
		const shown = catWndControls(this._state, ctl, this.nextBall, this.presses.pending);
		if (this.chooseBuffButton) this.chooseBuffButton.active = shown.choose;
		if (this.rollButton) this.rollButton.active = shown.roll;
		if (this.dropButton) this.dropButton.active = shown.drop;
		if (this.progress) this.progress.node.active = shown.cooking;
		this.refreshProgress();
		if (this.upgradeButton) this.upgradeButton.active = shown.upgrade;
		if (this.gradeLabel) this.gradeLabel.string = Locale.format("L_CAT_GRADE", ctl?.buffs?.grade ?? 0);
		this.refreshFood();
		if (this.statusLabel) this.statusLabel.string = shown.status;
	}
}

registerComponent("WndCat", WndCat, { menu: "Windows/Cat/WndCat" });
